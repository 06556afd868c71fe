import type { AppAction } from 'app/core/store/actionTypes';

/** The part of the store the HTTP client and sign-out use. */
export type NetworkStore = {
  getState(): { global: { credentials: { sessionToken: string } } };
  dispatch(action: AppAction): unknown;
};

let bound: NetworkStore | null = null;

/**
 * Called once by the store module. The client reaches the store through here at
 * call time, so loading the client never waits on the store being built.
 */
export function bindStore(store: NetworkStore): void {
  bound = store;
}

export function getBoundStore(): NetworkStore {
  if (!bound) throw new Error('No store is bound to the HTTP client');
  return bound;
}
