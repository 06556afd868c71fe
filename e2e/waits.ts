import type { Page } from 'playwright-core';

import {
  waitForAction,
  waitForState,
  type AppState,
  type DispatchedAction,
  type WaitOptions,
} from './app';

/**
 * The first action after `since` of one of `types` (a request's fulfilled or rejected one,
 * say), whichever the app dispatches first.
 */
export async function waitForOneOf(
  page: Page,
  types: string[],
  { since = 0, timeout = 15_000 }: { since?: number; timeout?: number } = {},
): Promise<DispatchedAction> {
  try {
    return await Promise.any(types.map((type) => waitForAction(page, type, { since, timeout })));
  } catch (error) {
    if (!(error instanceof AggregateError)) throw error;
    throw new Error(`not within ${timeout} ms: one of the actions ${types.join(', ')}`);
  }
}

/**
 * Waits until `holds` of the app's state is true, or fails at once when one of `told` (the
 * page's own word of a failure: an error card, a message under a field) shows first.
 */
export async function waitForStateOrTold<T, A = undefined>(
  page: Page,
  what: string,
  holds: (state: AppState, arg: A) => T,
  told: string[],
  { arg, timeout = 15_000 }: WaitOptions<A> = {},
): Promise<NonNullable<T>> {
  const [first = '', ...rest] = told;
  let either = page.locator(first);
  for (const selector of rest) either = either.or(page.locator(selector));
  const held = waitForState(page, what, holds, { arg, timeout }).then((value) => ({ value }));
  // Past its time the failure's wait gives way: the state's own timeout tells what was awaited.
  const failed = either
    .first()
    .waitFor({ state: 'visible', timeout })
    .then(
      () => 'told' as const,
      () => new Promise<never>(() => undefined),
    );
  const outcome = await Promise.race([held, failed]);
  held.catch(() => undefined);
  if (outcome === 'told') throw new Error(`the page tells a failure: ${told.join(' | ')}`);
  return outcome.value;
}

/** One frame of the page drawn: what a press set off in its handler is on screen by then. */
export const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
