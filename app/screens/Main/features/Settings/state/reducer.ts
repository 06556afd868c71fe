import { combineReducers } from '@reduxjs/toolkit';

import { settingsReducer } from './settings/settingsReducer';

/** `main.settings`. */
export const settingsRootReducer = combineReducers({ common: settingsReducer });

export type SettingsState = ReturnType<typeof settingsRootReducer>;
