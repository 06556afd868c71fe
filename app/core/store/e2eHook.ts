import { MAIN_RESET_USER_DATA } from 'app/core/api/userDataReset';

import type { AppStore } from './createAppStore';

/** The latest actions dispatched, oldest first: a test waits on one rather than on time. */
const dispatched: { type: string; payload?: unknown; at: number; seq: number }[] = [];
const KEPT = 2000;
let seq = 0;

const TOKEN_KEY = /token/i;
const HIDDEN = '[hidden]';
// Deeper than any token the app's actions carry; the rest is kept as it is.
const SCRUB_DEPTH = 4;

/** The payload with every token in it hidden: the same value where it holds none. */
function scrubbed(value: unknown, depth = 0): unknown {
  if (depth > SCRUB_DEPTH || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    const items = value.map((item) => scrubbed(item, depth + 1));
    return items.some((item, index) => item !== value[index]) ? items : value;
  }
  let copy: Record<string, unknown> | null = null;
  for (const [key, inner] of Object.entries(value)) {
    const next = TOKEN_KEY.test(key) && inner ? HIDDEN : scrubbed(inner, depth + 1);
    if (next !== inner) (copy ??= { ...value })[key] = next;
  }
  return copy ?? value;
}

/**
 * Records an action for the browser test, never a token: an action named for a token has its
 * payload hidden, and so has every field named for one. Sign-out empties the record, so
 * nothing of the account that left stays readable in the page.
 */
export function recordAction(action: unknown): void {
  if (typeof action !== 'object' || action === null || !('type' in action)) return;
  const { type, payload } = action as { type: unknown; payload?: unknown };
  if (typeof type !== 'string') return;
  if (type === MAIN_RESET_USER_DATA) dispatched.length = 0;
  seq += 1;
  const kept = TOKEN_KEY.test(type) && payload ? HIDDEN : scrubbed(payload);
  dispatched.push({ type, payload: kept, at: Date.now(), seq });
  if (dispatched.length > KEPT) dispatched.splice(0, dispatched.length - KEPT);
}

/**
 * Browser-test builds only: the tests read the state and the record of dispatched actions, and
 * wait on them; they never act through it (they press and type as a person does, and pushes
 * reach the page as on a phone, through the browser's push stand-in). The store module
 * requires this file behind the build's E2E flag, so a product bundle never holds it (every
 * product export is searched for it).
 */
export function installE2eHook(store: Pick<AppStore, 'getState'>): void {
  (globalThis as { __TARNEL_E2E__?: unknown }).__TARNEL_E2E__ = {
    getState: store.getState,
    actions: dispatched,
  };
}
