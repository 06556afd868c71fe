import { createAction } from '@reduxjs/toolkit';

import type { FieldChange } from 'app/core/utils/formEditHelpers';

import type { UserSettingsFormData } from '../../transforms/settingsTransforms';

/** A field key to the message shown for it. */
export type SettingsFieldsErrors = Readonly<Record<string, string>>;

export const SETTINGS_RETRIEVE_USER_SETTINGS = 'SETTINGS_RETRIEVE_USER_SETTINGS';
export const SETTINGS_RETRIEVE_USER_SETTINGS_FULFILLED =
  'SETTINGS_RETRIEVE_USER_SETTINGS_FULFILLED';
export const SETTINGS_RETRIEVE_USER_SETTINGS_REJECTED = 'SETTINGS_RETRIEVE_USER_SETTINGS_REJECTED';
export const SETTINGS_UPDATE_USER_SETTINGS = 'SETTINGS_UPDATE_USER_SETTINGS';
export const SETTINGS_UPDATE_USER_SETTINGS_FULFILLED = 'SETTINGS_UPDATE_USER_SETTINGS_FULFILLED';
export const SETTINGS_UPDATE_USER_SETTINGS_REJECTED = 'SETTINGS_UPDATE_USER_SETTINGS_REJECTED';
export const SETTINGS_CHANGE_FIELD = 'SETTINGS_CHANGE_FIELD';

export const retrieveUserSettings = createAction(SETTINGS_RETRIEVE_USER_SETTINGS);
export const retrieveUserSettingsFulfilled = createAction(
  SETTINGS_RETRIEVE_USER_SETTINGS_FULFILLED,
  (form: UserSettingsFormData) => ({ payload: form }),
);
export const retrieveUserSettingsRejected = createAction(
  SETTINGS_RETRIEVE_USER_SETTINGS_REJECTED,
  (error: string) => ({ payload: { error } }),
);
/** Saves what differs from what the backend holds, as the form stands when the save goes. */
export const updateUserSettings = createAction(SETTINGS_UPDATE_USER_SETTINGS);
/** `sent`: the fields the save sent, as the form had them; the backend holds them now. */
export const updateUserSettingsFulfilled = createAction(
  SETTINGS_UPDATE_USER_SETTINGS_FULFILLED,
  (sent: Partial<UserSettingsFormData> = {}) => ({ payload: { sent } }),
);
/** `sent`: the fields the refused save sent; they go back to what the backend holds. */
export const updateUserSettingsRejected = createAction(
  SETTINGS_UPDATE_USER_SETTINGS_REJECTED,
  (
    error: string,
    fieldsErrors: SettingsFieldsErrors = {},
    sent: Partial<UserSettingsFormData> = {},
  ) => ({
    payload: { error, fieldsErrors, sent },
  }),
);
export const changeFormField = createAction(
  SETTINGS_CHANGE_FIELD,
  (change: FieldChange<UserSettingsFormData>) => ({ payload: change }),
);

export const settingsActions = {
  retrieveUserSettings,
  retrieveUserSettingsFulfilled,
  retrieveUserSettingsRejected,
  updateUserSettings,
  updateUserSettingsFulfilled,
  updateUserSettingsRejected,
  changeFormField,
};
