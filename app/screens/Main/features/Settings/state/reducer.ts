/*
 * Places the settings reducer under `common` and derives the state type from the result.
 */
import { combineReducersByType } from 'app/core/store/routedReducers';

import { settingsReducer } from './settings/settingsReducer';

/** `main.settings`. */
export const settingsRootReducer = combineReducersByType({ common: settingsReducer });

export type SettingsState = ReturnType<typeof settingsRootReducer>;
