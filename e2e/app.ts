import type { Page } from 'playwright-core';

import type { RootState } from '../app/core/store/rootState';

/**
 * The app as the browser-test build shows it to a road: its state and the actions it
 * dispatched (`app/core/store/e2eHook.ts`). A road waits on these, with one bounded
 * timeout, rather than on time or by pressing again.
 */
export type AppState = RootState;

export type DispatchedAction = { type: string; payload?: unknown; at: number; seq: number };

// What the test build's hook gives: reads only.
type Hook = {
  getState(): AppState;
  actions: DispatchedAction[];
};

/**
 * What runs in the page: `pick` comes as its source, so it may use its arguments only
 * (no value of the road's own scope reaches the page).
 */
type InPage = { pick: string; arg: unknown };

const pickInPage = ({ pick, arg }: InPage): unknown => {
  const hook = (globalThis as unknown as { __TARNEL_E2E__?: Hook }).__TARNEL_E2E__;
  if (!hook) return undefined;

  const read = (0, eval)(`(${pick})`) as (state: AppState, arg: unknown) => unknown;
  return read(hook.getState(), arg);
};

/** Waits for the browser-test hook of the page's app. */
export async function waitForApp(page: Page, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    () => Boolean((globalThis as { __TARNEL_E2E__?: unknown }).__TARNEL_E2E__),
    undefined,
    { timeout },
  );
}

/** Reads a part of the app's state; `pick` runs in the page (its arguments only). */
export async function readState<T, A = undefined>(
  page: Page,
  pick: (state: AppState, arg: A) => T,
  arg?: A,
): Promise<T> {
  await waitForApp(page);
  return (await page.evaluate(pickInPage, { pick: pick.toString(), arg })) as T;
}

export type WaitOptions<A> = { arg?: A; timeout?: number };

/**
 * Waits until `holds` of the app's state is true (any truthy value, which it gives back),
 * failing past the timeout with `what` and the last value read.
 */
export async function waitForState<T, A = undefined>(
  page: Page,
  what: string,
  holds: (state: AppState, arg: A) => T,
  { arg, timeout = 15_000 }: WaitOptions<A> = {},
): Promise<NonNullable<T>> {
  try {
    const handle = await page.waitForFunction(
      pickInPage,
      { pick: holds.toString(), arg },
      { timeout, polling: 100 },
    );
    return (await handle.jsonValue()) as NonNullable<T>;
  } catch (error) {
    if (!(error instanceof Error) || !/Timeout/.test(error.message)) throw error;
    throw new Error(`not within ${timeout} ms: ${what}`);
  }
}

/** Where the record of dispatched actions stands now: wait for what comes after it. */
export async function actionMark(page: Page): Promise<number> {
  await waitForApp(page);
  return page.evaluate(() => {
    const hook = (globalThis as unknown as { __TARNEL_E2E__: Hook }).__TARNEL_E2E__;
    return hook.actions.at(-1)?.seq ?? 0;
  });
}

/**
 * Waits for an action of `type` dispatched after `since` (a mark, or the start) whose
 * payload `where` accepts, and gives it back; past the timeout it fails naming `type` and
 * the last actions seen.
 */
export async function waitForAction<A = undefined>(
  page: Page,
  type: string,
  options: {
    since?: number;
    where?: (payload: unknown, arg: A) => boolean;
    arg?: A;
    timeout?: number;
  } = {},
): Promise<DispatchedAction> {
  const { since = 0, where, arg, timeout = 15_000 } = options;
  await waitForApp(page);
  const find = ({
    type: wanted,
    since: after,
    where: test,
    arg: value,
  }: {
    type: string;
    since: number;
    where: string | null;
    arg: unknown;
  }) => {
    const hook = (globalThis as unknown as { __TARNEL_E2E__: Hook }).__TARNEL_E2E__;

    const accepts = test ? ((0, eval)(`(${test})`) as (p: unknown, a: unknown) => boolean) : null;
    return (
      hook.actions.find(
        (action) =>
          action.seq > after &&
          action.type === wanted &&
          (!accepts || accepts(action.payload, value)),
      ) ?? null
    );
  };
  const input = { type, since, where: where ? where.toString() : null, arg };
  try {
    const handle = await page.waitForFunction(find, input, { timeout, polling: 100 });
    return (await handle.jsonValue()) as DispatchedAction;
  } catch (error) {
    if (!(error instanceof Error) || !/Timeout/.test(error.message)) throw error;
    const last = await page.evaluate(() => {
      const hook = (globalThis as unknown as { __TARNEL_E2E__: Hook }).__TARNEL_E2E__;
      return hook.actions.slice(-8).map((action) => action.type);
    });
    throw new Error(`not within ${timeout} ms: the action ${type} (last seen: ${last.join(', ')})`);
  }
}
