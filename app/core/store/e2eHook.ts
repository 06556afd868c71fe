import type { AppStore } from './createAppStore';

/** The latest actions dispatched, oldest first: a test waits on one rather than on time. */
const dispatched: { type: string; payload?: unknown; at: number; seq: number }[] = [];
const KEPT = 2000;
let seq = 0;

export function recordAction(action: unknown): void {
  if (typeof action !== 'object' || action === null || !('type' in action)) return;
  const { type, payload } = action as { type: unknown; payload?: unknown };
  if (typeof type !== 'string') return;
  seq += 1;
  dispatched.push({ type, payload, at: Date.now(), seq });
  if (dispatched.length > KEPT) dispatched.splice(0, dispatched.length - KEPT);
}

/**
 * Browser-test builds only: lets the tests hand the page a session before the sign-in
 * screens exist. Pushes reach the page as on a phone, through the browser's push stand-in.
 * The store module requires this file behind the build's E2E flag, so a product bundle never
 * holds it (the browser-test run checks a production export for it).
 */
export function installE2eHook(store: Pick<AppStore, 'dispatch' | 'getState'>): void {
  (globalThis as { __TARNEL_E2E__?: unknown }).__TARNEL_E2E__ = {
    dispatch: store.dispatch,
    getState: store.getState,
    actions: dispatched,
  };
}
