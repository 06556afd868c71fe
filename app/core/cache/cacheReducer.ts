import { combineReducers } from 'redux';

import type { AppAction } from 'app/core/store/actionTypes';

import {
  cacheCommonInitialState,
  configInitialState,
  faresInitialState,
  sessionInitialState,
} from './defaults';
import type { CacheCommonState, ConfigDictionary, FaresTable, SessionCache } from './types';

// Placeholder reducers holding the defaults; the refresh handlers fill them.
const commonReducer = (state: CacheCommonState = cacheCommonInitialState, _action: AppAction) =>
  state;
const configReducer = (state: ConfigDictionary = configInitialState, _action: AppAction) => state;
const faresReducer = (state: FaresTable = faresInitialState, _action: AppAction) => state;
const sessionReducer = (state: SessionCache = sessionInitialState, _action: AppAction) => state;

export const cacheReducer = combineReducers({
  common: commonReducer,
  config: configReducer,
  fares: faresReducer,
  session: sessionReducer,
});
