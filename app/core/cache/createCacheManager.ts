import type { AppAction } from 'app/core/store/actionTypes';

import { beginCacheInit, resetCacheCounter, updateCacheCreators } from './actions';
import type { CacheState } from './types';

export const Expiration = {
  EACH_LAUNCH: 'EACH_LAUNCH',
  EACH_DAY: 'EACH_DAY',
  EACH_WEEK: 'EACH_WEEK',
  EACH_MONTH: 'EACH_MONTH',
  NEVER: 'NEVER',
} as const;

export type ExpirationPolicy = (typeof Expiration)[keyof typeof Expiration];

/** Cache entry name to policy; names without a cache entry are ignored. */
export type CachePolicies = Readonly<Record<string, ExpirationPolicy | string | undefined>>;

// A "month" is 28 days, not a calendar month.
const LIFETIME_SECONDS: Readonly<Record<string, number>> = {
  [Expiration.EACH_DAY]: 86400,
  [Expiration.EACH_WEEK]: 604800,
  [Expiration.EACH_MONTH]: 2419200,
};

/** Whether an entry refreshed at `lastCacheDate` (ms) has expired under `policy` at `now` (ms). */
export function isExpired(policy: string | undefined, lastCacheDate: number, now: number): boolean {
  if (policy === Expiration.EACH_LAUNCH) return true;
  const lifetime = policy === undefined ? undefined : LIFETIME_SECONDS[policy];
  if (lifetime === undefined) return false;
  return (now - lastCacheDate) / 1000 >= lifetime;
}

const ENTRY_KEYS = ['config', 'fares', 'session'] as const;

export type CacheManagerDeps = {
  getState(): { global: { cache: CacheState } };
  dispatch(action: AppAction): unknown;
  now?: () => number;
};

export class CacheManagerImpl {
  readonly Expiration = Expiration;

  private readonly now: () => number;

  constructor(private readonly deps: CacheManagerDeps) {
    this.now = deps.now ?? Date.now;
  }

  /**
   * Refreshes every entry that has never been filled, or that `policies` names and
   * finds expired. Refreshes still running from an earlier init stay counted, so
   * the counter reports "done" only once every running refresh has ended.
   */
  init(policies: CachePolicies): void {
    const cache = this.deps.getState().global.cache;
    this.deps.dispatch(beginCacheInit());
    const now = this.now();
    for (const key of ENTRY_KEYS) {
      const { lastCacheDate } = cache[key];
      const due =
        lastCacheDate === null ||
        lastCacheDate === undefined ||
        (Object.prototype.hasOwnProperty.call(policies, key) &&
          isExpired(policies[key], lastCacheDate, now));
      if (due) this.deps.dispatch(updateCacheCreators[`${key}UpdateCache`]());
    }
  }

  /**
   * The counter restored from storage was written by an earlier process, whose
   * refreshes can no longer finish: start this process from zero.
   */
  discardRestoredCounter(): void {
    this.deps.dispatch(resetCacheCounter());
  }
}

export function createCacheManager(deps: CacheManagerDeps): CacheManagerImpl {
  return new CacheManagerImpl(deps);
}

type BootstrapSource = {
  getState(): { bootstrapped: boolean };
  subscribe(listener: () => void): () => void;
};

/** Calls `callback` once, as soon as every persisted branch has been restored. */
export function onRestored(persistor: BootstrapSource, callback: () => void): void {
  if (persistor.getState().bootstrapped) {
    callback();
    return;
  }
  let done = false;
  const unsubscribe = persistor.subscribe(() => {
    if (done || !persistor.getState().bootstrapped) return;
    done = true;
    unsubscribe();
    callback();
  });
}
