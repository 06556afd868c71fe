import type { Middleware } from 'redux';

import { resetUserData } from 'app/core/api/userDataReset';

import type { AppAction } from './actionTypes';

/** An action creator's test, as Redux Toolkit's creators and `isAnyOf` give it. */
export type ActionMatcher = { match(action: unknown): boolean };

/** How many actions are held for features still to join; the start road dispatches few. */
export const EARLY_ACTIONS_LIMIT = 200;

/**
 * Holds the actions dispatched while some features have still to join, so that a feature joining
 * late can be handed those meant for it (its record's `joinActions`) as if it had been there. A
 * sign-out drops what is held: what the last user's screens asked for is not run for the next.
 */
export function createEarlyActions(limit = EARLY_ACTIONS_LIMIT) {
  let held: AppAction[] = [];
  let open = true;

  const middleware: Middleware = () => (next) => (action) => {
    if (open) {
      if (resetUserData.match(action)) held = [];
      else {
        held.push(action as AppAction);
        if (held.length > limit) held.shift();
      }
    }
    return next(action);
  };

  return {
    middleware,
    /** Hands over, in dispatch order, the held actions that match; each is handed over once. */
    take(matchers: readonly ActionMatcher[]): AppAction[] {
      if (matchers.length === 0) return [];
      const taken = held.filter((action) => matchers.some((matcher) => matcher.match(action)));
      if (taken.length > 0) held = held.filter((action) => !taken.includes(action));
      return taken;
    },
    /** Every feature is in: nothing more is held. */
    close() {
      open = false;
      held = [];
    },
  };
}
