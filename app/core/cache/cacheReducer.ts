/*
 * Holds the cached entries and the count of refreshes in flight. A start action raises the count,
 * and its fulfilled, rejected or dropped end lowers it; a fulfilled end also reaches the entry's
 * own reducer, which stores the answer and stamps the time. Rejected ends touch the counter alone,
 * so old data and its date survive a failure. The clock is passed in, which keeps the stamps
 * predictable where a fixed one is given.
 */
import type { AppAction } from 'app/core/store/actionTypes';
import { jobEnded, REQUEST_JOB_ENDED } from 'app/core/store/requestEpic';
import { combineReducersByType, createReducer, withHandles } from 'app/core/store/routedReducers';

import {
  CACHE_COUNTER_BEGIN_INIT,
  CACHE_COUNTER_RESET,
  clearSession,
  configUpdateCacheFulfilled,
  faresUpdateCacheFulfilled,
  sessionProfileSaved,
  sessionUpdateCacheFulfilled,
} from './actions';
import {
  cacheCommonInitialState,
  configInitialState,
  faresInitialState,
  sessionInitialState,
} from './defaults';
import type { CacheCommonState } from './types';

type Clock = () => number;

/**
 * CACHE_UPDATE_FARES is a start, CACHE_UPDATE_FARES_REJECTED is not. A new action with this prefix
 * and neither ending would count as a start and would need a matching finish.
 */
const isUpdateStart = (type: string) =>
  type.startsWith('CACHE_UPDATE') && !type.endsWith('FULFILLED') && !type.endsWith('REJECTED');

/**
 * Counts running refreshes. A finish never takes the count below zero, and the
 * flag drops only when the last running refresh ends; the manager's init
 * re-raises the flag without forgetting refreshes still under way.
 */
function countRefreshes(
  state: CacheCommonState = cacheCommonInitialState,
  action: AppAction,
): CacheCommonState {
  const { type } = action;
  if (type === CACHE_COUNTER_RESET) return cacheCommonInitialState;
  if (type === CACHE_COUNTER_BEGIN_INIT) {
    // Returns the same object when the flag is already up, so a repeated init causes no state
    // change.
    return state.isUpdatingCache ? state : { ...state, isUpdatingCache: true };
  }
  // A refresh dropped at sign-out has no answer of its own: it finishes all the same.
  const ended = jobEnded.match(action) && action.payload.trigger.type.startsWith('CACHE_UPDATE');
  if (!type.startsWith('CACHE_UPDATE') && !ended) return state;
  if (!ended && isUpdateStart(type)) return { ...state, activeUpdates: state.activeUpdates + 1 };
  // This check comes before the subtraction, so a late or stray finish, such as one arriving after
  // a counter reset, cannot make the count negative.
  if (state.activeUpdates <= 0) return state;
  return {
    isUpdatingCache: state.activeUpdates === 1 ? false : state.isUpdatingCache,
    activeUpdates: state.activeUpdates - 1,
  };
}

/**
 * The predicate has to name every type countRefreshes reacts to. REQUEST_JOB_ENDED is listed whole
 * because the refresh it ended is named in its payload, not in its own type.
 */
export const cacheCommonReducer = withHandles(
  countRefreshes,
  (type) =>
    type === CACHE_COUNTER_RESET ||
    type === CACHE_COUNTER_BEGIN_INIT ||
    type === REQUEST_JOB_ENDED ||
    type.startsWith('CACHE_UPDATE'),
);

export function createConfigReducer(now: Clock = Date.now) {
  // Types absent from the answer keep their earlier lists.
  return createReducer(configInitialState, (builder) => {
    // The date comes last so that a list named lastCacheDate in the answer cannot replace it.
    builder.addCase(configUpdateCacheFulfilled, (state, { payload }) => ({
      ...state,
      ...payload,
      lastCacheDate: now(),
    }));
  });
}

export function createFaresReducer(now: Clock = Date.now) {
  return createReducer(faresInitialState, (builder) => {
    builder.addCase(faresUpdateCacheFulfilled, (_state, { payload }) => ({
      data: payload,
      lastCacheDate: now(),
    }));
  });
}

export function createSessionReducer(now: Clock = Date.now) {
  return createReducer(sessionInitialState, (builder) => {
    // A refresh replaces top-level fields whole, so its profile must be complete, whereas a saved
    // profile merges field by field. The save leaves the date alone, since it is no refresh and
    // must not make the session look newer than it is.
    builder
      .addCase(sessionUpdateCacheFulfilled, (state, { payload }) => ({
        ...state,
        ...payload,
        lastCacheDate: now(),
      }))
      .addCase(sessionProfileSaved, (state, { payload }) => ({
        ...state,
        profile: { ...state.profile, ...payload },
      }))
      .addCase(clearSession, () => sessionInitialState);
  });
}

export function createCacheReducer(now: Clock = Date.now) {
  return combineReducersByType({
    common: cacheCommonReducer,
    config: createConfigReducer(now),
    fares: createFaresReducer(now),
    session: createSessionReducer(now),
  });
}

export const cacheReducer = createCacheReducer();
