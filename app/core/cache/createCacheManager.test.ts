/*
 * Drives the cache manager over a real Redux store with the real cache reducer, so that its
 * decisions and the counter are tested together. Each case sets the entries' last refresh dates,
 * calls init with policies, and then reads which refreshes were started and how the counter
 * stands. No requests run: a case ends a refresh by dispatching its finish action itself. The
 * expiry rule and the wait for restored state are checked on their own.
 */
import { combineReducers, legacy_createStore as createStore } from 'redux';

import type { AppAction } from 'app/core/store/actionTypes';

import {
  CACHE_UPDATE_CONFIG,
  CACHE_UPDATE_FARES,
  CACHE_UPDATE_SESSION,
  configUpdateCacheFulfilled,
  faresUpdateCacheRejected,
  sessionUpdateCacheFulfilled,
} from './actions';
import { createCacheReducer } from './cacheReducer';
import { createCacheManager, Expiration, isExpired, onRestored } from './createCacheManager';
import { sessionInitialState } from './defaults';
import type { CacheState } from './types';

const SECOND = 1000;
const DAY = 86400 * SECOND;
/**
 * Months count from zero here, so this is the first of June.
 */
const NOW = Date.UTC(2024, 5, 1);

describe('expiry of an entry', () => {
  // Each period is tried one second short of its end and exactly at it, which fixes the limit as
  // inclusive: an entry aged exactly one day has expired under EACH_DAY. A month counts as 28
  // days. EACH_LAUNCH expires even at age 0, and an unknown policy behaves like NEVER.
  test.each([
    [Expiration.EACH_LAUNCH, 0, true],
    [Expiration.EACH_DAY, DAY - SECOND, false],
    [Expiration.EACH_DAY, DAY, true],
    [Expiration.EACH_WEEK, 7 * DAY - SECOND, false],
    [Expiration.EACH_WEEK, 7 * DAY, true],
    [Expiration.EACH_MONTH, 28 * DAY - SECOND, false],
    [Expiration.EACH_MONTH, 28 * DAY, true],
    [Expiration.NEVER, 3650 * DAY, false],
    ['SOMETIMES', 3650 * DAY, false],
  ])('%s, refreshed %i ms ago: expired %s', (policy, age, expected) => {
    expect(isExpired(policy, NOW - age, NOW)).toBe(expected);
  });
});

/**
 * A null date means the entry was never refreshed. The same fixed time serves the reducer's stamps
 * and the manager's expiry checks, so ages come out exact.
 */
function setup(
  dates: { config: number | null; fares: number | null; session: number | null },
  now = NOW,
) {
  const cacheReducer = createCacheReducer(() => now);
  const base = cacheReducer(undefined, { type: '@@INIT' });
  const preloaded: CacheState = {
    ...base,
    config: { ...base.config, lastCacheDate: dates.config },
    fares: { ...base.fares, lastCacheDate: dates.fares },
    session: { ...base.session, lastCacheDate: dates.session },
  };
  // The cache sits under global.cache because the manager is given the whole root state, not the
  // cache branch.
  const store = createStore(combineReducers({ global: combineReducers({ cache: cacheReducer }) }), {
    global: { cache: preloaded },
  } as never);
  const dispatched: AppAction[] = [];
  const manager = createCacheManager({
    getState: () => store.getState(),
    // Each action is recorded and then passed on, so the counter really moves. Actions a case
    // dispatches on the store directly are not in this list, which therefore shows only what the
    // manager did.
    dispatch: (action) => {
      dispatched.push(action);
      return store.dispatch(action);
    },
    now: () => now,
  });
  // Keeps the start actions alone, in dispatch order, so the manager's counter bookkeeping does
  // not disturb the comparisons.
  const starts = () =>
    dispatched
      .map((action) => action.type)
      .filter((type) =>
        [CACHE_UPDATE_CONFIG, CACHE_UPDATE_FARES, CACHE_UPDATE_SESSION].includes(type),
      );
  const common = () => store.getState().global.cache.common;
  return { store, manager, starts, common, dispatched };
}

/**
 * The geolocation policy matches no refresh in the expected lists below: naming it must neither
 * start anything nor fail.
 */
const LOADING_SCREEN_POLICIES = {
  config: Expiration.EACH_LAUNCH,
  fares: Expiration.EACH_WEEK,
  session: Expiration.EACH_LAUNCH,
  geolocation: Expiration.EACH_LAUNCH,
};

describe('CacheManager.init', () => {
  it('first launch: refreshes every entry whatever the policies say', () => {
    const { manager, starts } = setup({ config: null, fares: null, session: null });
    // NEVER is the strictest test here, since a missing date has to win over it.
    manager.init({ config: Expiration.NEVER, fares: Expiration.NEVER, session: Expiration.NEVER });
    expect(starts()).toEqual([CACHE_UPDATE_CONFIG, CACHE_UPDATE_FARES, CACHE_UPDATE_SESSION]);
  });

  test.each([
    [
      'fares refreshed 7 days minus a second ago',
      7 * DAY - SECOND,
      [CACHE_UPDATE_CONFIG, CACHE_UPDATE_SESSION],
    ],
    [
      'fares refreshed 7 days ago',
      7 * DAY,
      [CACHE_UPDATE_CONFIG, CACHE_UPDATE_FARES, CACHE_UPDATE_SESSION],
    ],
  ])('loading-screen policies, %s', (_name, faresAge, expected) => {
    // Config and session are only a minute old, yet both are due because their policy is
    // EACH_LAUNCH. Fares alone depend on age, and one second decides whether they are refreshed.
    const { manager, starts } = setup({
      config: NOW - 60 * SECOND,
      fares: NOW - faresAge,
      session: NOW - 60 * SECOND,
    });
    manager.init(LOADING_SCREEN_POLICIES);
    expect(starts()).toEqual(expected);
  });

  it('leaves a dated entry alone when the policies do not name it', () => {
    // A date of 1 is one millisecond after the epoch, so fares would be overdue under any timed
    // policy; they stay because no policy names them. The session is not named either, but it has
    // no date and is refreshed.
    const { manager, starts } = setup({ config: 1, fares: 1, session: null });
    manager.init({ config: Expiration.NEVER });
    expect(starts()).toEqual([CACHE_UPDATE_SESSION]);
  });

  it('starts the session refresh with the crash-user flag on', () => {
    const { manager, dispatched } = setup({ config: 1, fares: 1, session: null });
    manager.init({});
    expect(dispatched).toContainEqual({ type: CACHE_UPDATE_SESSION, payload: true });
  });

  it('is done only after every refresh has finished, failed ones included', () => {
    const { store, manager, common } = setup({ config: null, fares: null, session: null });
    manager.init(LOADING_SCREEN_POLICIES);
    expect(common()).toEqual({ isUpdatingCache: true, activeUpdates: 3 });
    store.dispatch(configUpdateCacheFulfilled({}));
    // A failure lowers the count like a success does, from 2 to 1 here, so being offline cannot
    // hold the flag up for good.
    store.dispatch(faresUpdateCacheRejected('offline'));
    expect(common().isUpdatingCache).toBe(true);
    store.dispatch(sessionUpdateCacheFulfilled(sessionInitialState));
    expect(common()).toEqual({ isUpdatingCache: false, activeUpdates: 0 });
  });

  it('an init while earlier refreshes run never reports done before all of them end', () => {
    // Fares are a day old under a weekly policy, so each init starts only config and session.
    const { store, manager, common } = setup({
      config: NOW - DAY,
      fares: NOW - DAY,
      session: null,
    });
    manager.init(LOADING_SCREEN_POLICIES); // config + session
    manager.init(LOADING_SCREEN_POLICIES); // config + session again, while the first two still run
    expect(common()).toEqual({ isUpdatingCache: true, activeUpdates: 4 });

    const finishes = [
      configUpdateCacheFulfilled({}),
      sessionUpdateCacheFulfilled(sessionInitialState),
      configUpdateCacheFulfilled({}),
    ];
    // The count goes from 4 to 3, 2 and 1 here, and the flag must hold at each step. Only the
    // fourth finish, after the loop, may drop it.
    for (const action of finishes) {
      store.dispatch(action);
      expect(common().isUpdatingCache).toBe(true);
    }
    store.dispatch(sessionUpdateCacheFulfilled(sessionInitialState));
    expect(common()).toEqual({ isUpdatingCache: false, activeUpdates: 0 });
  });

  it('a later init raises the flag again after an earlier one has finished', () => {
    const { store, manager, common } = setup({ config: 1, fares: 1, session: 1 });
    manager.init({ session: Expiration.EACH_LAUNCH });
    store.dispatch(sessionUpdateCacheFulfilled(sessionInitialState));
    expect(common().isUpdatingCache).toBe(false);
    // The first refresh has just stamped the session with the current time, but EACH_LAUNCH makes
    // it due again at once.
    manager.init({ session: Expiration.EACH_LAUNCH });
    expect(common()).toEqual({ isUpdatingCache: true, activeUpdates: 1 });
  });

  it('drops a counter restored from an earlier process', () => {
    const { store, manager, common } = setup({ config: 1, fares: 1, session: 1 });
    // Two starts without a finish leave the count at 2, as a process that ended midway would. If
    // it were not discarded, init would raise it to 3 and the single finish would leave it at 2,
    // with the flag still up.
    store.dispatch({ type: 'CACHE_UPDATE_CONFIG' });
    store.dispatch({ type: 'CACHE_UPDATE_SESSION', payload: true });
    manager.discardRestoredCounter();
    manager.init({ session: Expiration.EACH_LAUNCH });
    store.dispatch(sessionUpdateCacheFulfilled(sessionInitialState));
    expect(common()).toEqual({ isUpdatingCache: false, activeUpdates: 0 });
  });
});

describe('onRestored', () => {
  // A minimal persistor: the listeners sit in a set, subscribe returns the function that removes
  // one, and getState hands out the same object that finish later changes.
  const makePersistor = (bootstrapped: boolean) => {
    const listeners = new Set<() => void>();
    const state = { bootstrapped };
    return {
      getState: () => state,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      finish: () => {
        state.bootstrapped = true;
        // The listeners are notified twice on purpose: one that failed to unsubscribe after the
        // first round would call back again in the second.
        listeners.forEach((listener) => listener());
        listeners.forEach((listener) => listener());
      },
      listenerCount: () => listeners.size,
    };
  };

  it('calls back once, when the restoration has finished', () => {
    const persistor = makePersistor(false);
    const callback = jest.fn();
    onRestored(persistor, callback);
    expect(callback).not.toHaveBeenCalled();
    persistor.finish();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(persistor.listenerCount()).toBe(0);
  });

  it('calls back at once when already restored', () => {
    const callback = jest.fn();
    // This persistor never notifies anyone, so the callback can only come from checking the state
    // at the time of the call.
    onRestored(makePersistor(true), callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
