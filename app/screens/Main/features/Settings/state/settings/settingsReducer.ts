import { applyFieldChange } from 'app/core/utils/formEditHelpers';
import { createReducer } from 'app/core/store/routedReducers';

import { getInitialFormData, type UserSettingsFormData } from '../../transforms/settingsTransforms';

import {
  changeFormField,
  retrieveUserSettings,
  retrieveUserSettingsFulfilled,
  retrieveUserSettingsRejected,
  updateUserSettings,
  updateUserSettingsFulfilled,
  updateUserSettingsRejected,
} from './settingsActions';

export type SettingsCommonState = {
  isLoading: boolean;
  isRequesting: boolean;
  /** The form as shown. */
  data: UserSettingsFormData;
  /** What the backend is known to hold: as loaded, then as last saved. */
  initialData: UserSettingsFormData;
  /** The last failed save's text; empty while a save runs or after none failed. */
  requestError: string;
  /** The last failed load's text; empty while loading or once loaded. */
  loadError: string;
};

export const settingsInitialState: SettingsCommonState = {
  isLoading: true,
  isRequesting: false,
  data: getInitialFormData(),
  initialData: getInitialFormData(),
  requestError: '',
  loadError: '',
};

/** `main.settings.common`. */
export const settingsReducer = createReducer(settingsInitialState, (builder) => {
  builder
    .addCase(changeFormField, (state, { payload }) => ({
      ...state,
      data: applyFieldChange(state.data, payload),
    }))
    .addCase(retrieveUserSettings, (state) => ({ ...state, isLoading: true, loadError: '' }))
    .addCase(retrieveUserSettingsFulfilled, (state, { payload }) => ({
      ...state,
      isLoading: false,
      data: payload,
      initialData: payload,
    }))
    .addCase(retrieveUserSettingsRejected, (state, { payload }) => ({
      ...state,
      isLoading: false,
      loadError: payload.error,
    }))
    .addCase(updateUserSettings, (state) => ({ ...state, isRequesting: true, requestError: '' }))
    .addCase(updateUserSettingsFulfilled, (state) => ({
      ...state,
      isRequesting: false,
      initialData: state.data,
    }))
    // The switch goes back to what the backend holds, so nothing shows an unsaved value.
    .addCase(updateUserSettingsRejected, (state, { payload }) => ({
      ...state,
      isRequesting: false,
      data: state.initialData,
      requestError: payload.error,
    }));
});
