/*
 * Keeps two independent flags, both false at the start, in a store slice. Each creator carries a
 * boolean, and the reducer copies the state with that one flag replaced: setSignedIn(false) leaves
 * isSelectingRole as it was, so a caller that wants both changed dispatches both actions.
 */
import { createAction } from '@reduxjs/toolkit';

import { createReducer } from 'app/core/store/routedReducers';

export const SETTINGS_SET_SIGNED_IN = 'SETTINGS_SET_SIGNED_IN';
export const SETTINGS_SET_SELECTING_ROLE = 'SETTINGS_SET_SELECTING_ROLE';

export type SettingsState = { isSignedIn: boolean; isSelectingRole: boolean };

export const setSignedIn = createAction(SETTINGS_SET_SIGNED_IN, (flag: boolean) => ({
  payload: flag,
}));
export const setSelectingRole = createAction(SETTINGS_SET_SELECTING_ROLE, (flag: boolean) => ({
  payload: flag,
}));

export const settingsInitialState: SettingsState = { isSignedIn: false, isSelectingRole: false };

export const settingsReducer = createReducer(settingsInitialState, (builder) => {
  builder
    .addCase(setSignedIn, (state, { payload }) => ({ ...state, isSignedIn: payload }))
    .addCase(setSelectingRole, (state, { payload }) => ({ ...state, isSelectingRole: payload }));
});
