import { endOf } from 'app/core/store/requestEpic';
import { applyFieldChange } from 'app/core/utils/formEditHelpers';
import { createReducer } from 'app/core/store/routedReducers';

import type { SettingsFieldName } from '../../constants/settingsConstants';
import {
  getInitialFormData,
  type SettingsField,
  type UserSettingsFormData,
} from '../../transforms/settingsTransforms';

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
  /** A save runs or waits its turn. */
  isRequesting: boolean;
  /** Saves pressed whose outcome has not come yet: each ends in exactly one. */
  savesWaiting: number;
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
  savesWaiting: 0,
  data: getInitialFormData(),
  initialData: getInitialFormData(),
  requestError: '',
  loadError: '',
};

const waiting = (state: SettingsCommonState, change: number): SettingsCommonState => {
  const savesWaiting = Math.max(0, state.savesWaiting + change);
  return { ...state, savesWaiting, isRequesting: savesWaiting > 0 };
};

function revertSent(
  state: SettingsCommonState,
  sent: Partial<UserSettingsFormData>,
): UserSettingsFormData {
  const data = { ...state.data };
  for (const [field, entry] of Object.entries(sent) as [SettingsFieldName, SettingsField][]) {
    if (data[field]?.value === entry.value) data[field] = state.initialData[field];
  }
  return data;
}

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
    .addCase(updateUserSettings, (state) => ({
      ...waiting(state, 1),
      requestError: '',
    }))
    // What was sent is what the backend holds now; a switch flipped since waits for its own save.
    .addCase(updateUserSettingsFulfilled, (state, { payload }) => ({
      ...waiting(state, -1),
      initialData: { ...state.initialData, ...payload.sent },
    }))
    // The switches it sent go back to what the backend holds, unless flipped again since.
    .addCase(updateUserSettingsRejected, (state, { payload }) => ({
      ...waiting(state, -1),
      data: revertSent(state, payload.sent),
      requestError: payload.error,
    }))
    // A save ignored as a repeat, with nothing left to send, or dropped at sign-out.
    .addMatcher(endOf(updateUserSettings, 'ignored', 'dropped'), (state) => waiting(state, -1));
});
