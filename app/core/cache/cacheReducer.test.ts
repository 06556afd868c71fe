/*
 * Checks the cache reducers as pure functions, without a store or a manager. The counter cases
 * fold lists of actions through the common reducer alone, while the entry cases use the combined
 * reducer under a fixed clock, so a stamped date can be compared exactly. Together they pin that a
 * finished refresh ends the count whether it succeeded or not, but that only a fulfilled one
 * changes an entry's data and date.
 */
import type { AppAction } from 'app/core/store/actionTypes';

import {
  beginCacheInit,
  clearSession,
  configUpdateCache,
  configUpdateCacheFulfilled,
  configUpdateCacheRejected,
  faresUpdateCache,
  faresUpdateCacheFulfilled,
  faresUpdateCacheRejected,
  resetCacheCounter,
  sessionUpdateCache,
  sessionUpdateCacheFulfilled,
  sessionUpdateCacheRejected,
} from './actions';
import { cacheCommonReducer, createCacheReducer } from './cacheReducer';
import { cacheCommonInitialState, sessionInitialState } from './defaults';
import type { CacheCommonState, ConfigEntry } from './types';

const NOW = 1_700_000_000_000;
const reducer = createCacheReducer(() => NOW);
const initial = () => reducer(undefined, { type: '@@INIT' });

/**
 * Folds the actions from left to right, each result being the next one's input, so a case reads as
 * a history of refreshes.
 */
const run = (actions: AppAction[], from: CacheCommonState = cacheCommonInitialState) =>
  actions.reduce(cacheCommonReducer, from);

const entry = (id: number, type: string): ConfigEntry => ({ id, name: `n${id}`, type });

describe('update counter', () => {
  // The starting state already has the flag up with a count of 0. That is why finishes that
  // nothing started leave it at "updating": a count of 0 returns the state untouched, and the flag
  // drops only on the step from 1 to 0.
  test.each<[string, AppAction[], CacheCommonState]>([
    [
      'counts each start',
      [configUpdateCache(), sessionUpdateCache(false)],
      { isUpdatingCache: true, activeUpdates: 2 },
    ],
    [
      'stays updating while one of two is still running',
      [configUpdateCache(), faresUpdateCache(), configUpdateCacheFulfilled({})],
      { isUpdatingCache: true, activeUpdates: 1 },
    ],
    [
      'is done when the last running refresh ends, rejected or not',
      [
        configUpdateCache(),
        faresUpdateCache(),
        configUpdateCacheRejected('x'),
        faresUpdateCacheFulfilled([]),
      ],
      { isUpdatingCache: false, activeUpdates: 0 },
    ],
    [
      'never goes below zero on a finish nothing started',
      [sessionUpdateCacheRejected('x'), sessionUpdateCacheFulfilled(sessionInitialState)],
      { isUpdatingCache: true, activeUpdates: 0 },
    ],
    [
      'ignores other actions',
      [{ type: 'SESSION_META_SET_LOADING', payload: false }, clearSession()],
      cacheCommonInitialState,
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions)).toEqual(expected);
  });

  it('an init re-raises the flag and keeps counting refreshes still running', () => {
    // Two starts and one finish leave one refresh running: 0, 1, 2, then 1.
    const running = run([
      configUpdateCache(),
      sessionUpdateCache(),
      configUpdateCacheFulfilled({}),
    ]);
    // A finish at a count of 0 changes nothing, so this is the given state with its flag down.
    const finished = run([faresUpdateCacheFulfilled([])], {
      isUpdatingCache: false,
      activeUpdates: 0,
    });
    // The init must not reset the count to 0 here: the refresh still running would then end
    // unnoticed, and the flag would never come down through it.
    expect(run([beginCacheInit()], running)).toEqual({ isUpdatingCache: true, activeUpdates: 1 });
    expect(run([beginCacheInit()], finished)).toEqual({ isUpdatingCache: true, activeUpdates: 0 });
  });

  it('the reset after restoring drops a count left by an earlier process', () => {
    // Those three refreshes belonged to a process that is gone, so no finish would ever bring the
    // count down.
    expect(run([resetCacheCounter()], { isUpdatingCache: false, activeUpdates: 3 })).toEqual(
      cacheCommonInitialState,
    );
  });
});

describe('entry reducers', () => {
  it('config: replaces the answered lists, keeps the others, stamps the date', () => {
    const first = reducer(
      initial(),
      configUpdateCacheFulfilled({ goods: [entry(1, 'goods')], brand: [entry(2, 'brand')] }),
    );
    // The date is set to 5 first, so that finding NOW afterwards proves the second answer stamped
    // it anew and did not just keep the first stamp.
    const second = reducer(
      { ...first, config: { ...first.config, lastCacheDate: 5 } },
      configUpdateCacheFulfilled({ goods: [entry(3, 'goods')] }),
    );
    expect(second.config.goods).toEqual([entry(3, 'goods')]);
    expect(second.config.brand).toEqual([entry(2, 'brand')]);
    expect(second.config.transport).toEqual([]);
    expect(second.config.lastCacheDate).toBe(NOW);
  });

  it('config: a type named like the date field cannot overwrite the date', () => {
    // The lists are spread into the same object that holds the date, so a list of this name
    // collides with it. The date wins because it is written after the spread.
    const state = reducer(
      initial(),
      configUpdateCacheFulfilled({ lastCacheDate: [entry(1, 'lastCacheDate')] }),
    );
    expect(state.config.lastCacheDate).toBe(NOW);
  });

  it('fares: takes the rows and stamps the date', () => {
    const rows = [{ low: 0, high: 100, fare: 12 }];
    expect(reducer(initial(), faresUpdateCacheFulfilled(rows)).fares).toEqual({
      data: rows,
      lastCacheDate: NOW,
    });
  });

  it('session: replaces top-level fields whole; clearing restores the defaults', () => {
    // The role and the driver flag are moved off their defaults, so the checks after clearing can
    // show that nothing of the earlier user's profile remains.
    const session = {
      ...sessionInitialState,
      uuid: 'u-1',
      profile: { ...sessionInitialState.profile, role: 'driver', isDriver: true },
    };
    const filled = reducer(initial(), sessionUpdateCacheFulfilled(session));
    expect(filled.session).toEqual({ ...session, lastCacheDate: NOW });

    const cleared = reducer(filled, clearSession());
    expect(cleared.session).toEqual(sessionInitialState);
    expect(cleared.session.profile.isDriver).toBe(false);
    expect(cleared.session.needActions).toEqual([]);
  });

  it.each([
    ['config', configUpdateCacheRejected('x')],
    ['fares', faresUpdateCacheRejected('x')],
    ['session', sessionUpdateCacheRejected('x')],
  ] as const)('%s: a rejected refresh keeps the data and the date', (key, action) => {
    const before = {
      ...initial(),
      fares: { data: [{ low: 0, high: 9, fare: 3 }], lastCacheDate: 42 },
      config: { ...initial().config, goods: [entry(1, 'goods')], lastCacheDate: 42 },
      session: { ...sessionInitialState, uuid: 'u', lastCacheDate: 42 },
    };
    // Compared by identity, not by content: a rejected refresh must hand back the very same entry
    // object, so that code comparing references sees no change.
    expect(reducer(before, action)[key]).toBe(before[key]);
  });
});
