import { combineReducers } from 'redux';

import type { AppAction } from 'app/core/store/actionTypes';

import {
  CACHE_CLEAR_SESSION,
  CACHE_COUNTER_BEGIN_INIT,
  CACHE_COUNTER_RESET,
  CACHE_UPDATE_CONFIG_FULFILLED,
  CACHE_UPDATE_FARES_FULFILLED,
  CACHE_UPDATE_SESSION_FULFILLED,
  type ConfigGroups,
} from './actions';
import {
  cacheCommonInitialState,
  configInitialState,
  faresInitialState,
  sessionInitialState,
} from './defaults';
import type {
  CacheCommonState,
  ConfigDictionary,
  FareRow,
  FaresTable,
  SessionCache,
  SessionCachePayload,
} from './types';

type Clock = () => number;

const isUpdateStart = (type: string) =>
  type.startsWith('CACHE_UPDATE') && !type.endsWith('FULFILLED') && !type.endsWith('REJECTED');

/**
 * Counts running refreshes. A finish never takes the count below zero, and the
 * flag drops only when the last running refresh ends; the manager's init
 * re-raises the flag without forgetting refreshes still under way.
 */
export function cacheCommonReducer(
  state: CacheCommonState = cacheCommonInitialState,
  action: AppAction,
): CacheCommonState {
  const { type } = action;
  if (type === CACHE_COUNTER_RESET) return cacheCommonInitialState;
  if (type === CACHE_COUNTER_BEGIN_INIT) {
    return state.isUpdatingCache ? state : { ...state, isUpdatingCache: true };
  }
  if (!type.startsWith('CACHE_UPDATE')) return state;
  if (isUpdateStart(type)) return { ...state, activeUpdates: state.activeUpdates + 1 };
  if (state.activeUpdates <= 0) return state;
  return {
    isUpdatingCache: state.activeUpdates === 1 ? false : state.isUpdatingCache,
    activeUpdates: state.activeUpdates - 1,
  };
}

export function createConfigReducer(now: Clock = Date.now) {
  return function configReducer(
    state: ConfigDictionary = configInitialState,
    action: AppAction,
  ): ConfigDictionary {
    if (action.type !== CACHE_UPDATE_CONFIG_FULFILLED) return state;
    // Types absent from the answer keep their earlier lists.
    const groups = action.payload as ConfigGroups;
    return { ...state, ...groups, lastCacheDate: now() };
  };
}

export function createFaresReducer(now: Clock = Date.now) {
  return function faresReducer(
    state: FaresTable = faresInitialState,
    action: AppAction,
  ): FaresTable {
    if (action.type !== CACHE_UPDATE_FARES_FULFILLED) return state;
    return { data: action.payload as FareRow[], lastCacheDate: now() };
  };
}

export function createSessionReducer(now: Clock = Date.now) {
  return function sessionReducer(
    state: SessionCache = sessionInitialState,
    action: AppAction,
  ): SessionCache {
    switch (action.type) {
      case CACHE_UPDATE_SESSION_FULFILLED:
        return { ...state, ...(action.payload as SessionCachePayload), lastCacheDate: now() };
      case CACHE_CLEAR_SESSION:
        return sessionInitialState;
      default:
        return state;
    }
  };
}

export function createCacheReducer(now: Clock = Date.now) {
  return combineReducers({
    common: cacheCommonReducer,
    config: createConfigReducer(now),
    fares: createFaresReducer(now),
    session: createSessionReducer(now),
  });
}

export const cacheReducer = createCacheReducer();
