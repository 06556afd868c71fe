import type { AppAction } from '../actionTypes';

export const SETTINGS_SET_SIGNED_IN = 'SETTINGS_SET_SIGNED_IN';
export const SETTINGS_SET_SELECTING_ROLE = 'SETTINGS_SET_SELECTING_ROLE';

export type SettingsState = { isSignedIn: boolean; isSelectingRole: boolean };

export const setSignedIn = (flag: boolean) => ({ type: SETTINGS_SET_SIGNED_IN, payload: flag });
export const setSelectingRole = (flag: boolean) => ({
  type: SETTINGS_SET_SELECTING_ROLE,
  payload: flag,
});

export const settingsInitialState: SettingsState = { isSignedIn: false, isSelectingRole: false };

export function settingsReducer(
  state: SettingsState = settingsInitialState,
  action: AppAction,
): SettingsState {
  switch (action.type) {
    case SETTINGS_SET_SIGNED_IN:
      return { ...state, isSignedIn: action.payload as boolean };
    case SETTINGS_SET_SELECTING_ROLE:
      return { ...state, isSelectingRole: action.payload as boolean };
    default:
      return state;
  }
}
