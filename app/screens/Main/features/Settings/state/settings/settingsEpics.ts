import { combineEpics } from 'redux-observable';

import type { ProfileApiType } from 'app/core/api/ProfileApi';
import { resetUserData } from 'app/core/api/userDataReset';
import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import { text } from 'app/core/localization/text';
import { isOk, type ApiResult } from 'app/core/network/ApiResult';
import type { AppAction } from 'app/core/store/actionTypes';
import type { RootState } from 'app/core/store/rootState';
import { createRequestEpic } from 'app/core/store/requestEpic';
import { asRecord, isRecord } from 'app/core/utils/transforms/read';

import {
  changedFields,
  toSettingsRecord,
  transformApiResponse,
} from '../../transforms/settingsTransforms';

import {
  retrieveUserSettings,
  retrieveUserSettingsFulfilled,
  retrieveUserSettingsRejected,
  updateUserSettings,
  updateUserSettingsFulfilled,
  updateUserSettingsRejected,
} from './settingsActions';

const LOAD_FAILED: DictionaryKey = 'trade.priceOfferCreation.error.loadData';
const SAVE_FAILED: DictionaryKey = 'profile.personalData.error.updateData';

/** The backend's `errors.summary`, else the fallback's text: what the screen's toast says. */
export function settingsFailureText(result: ApiResult | null, fallback: DictionaryKey): string {
  const summary = asRecord(asRecord(result?.body).errors).summary;
  return typeof summary === 'string' && summary ? summary : text(fallback);
}

export const getSettingsEpic = createRequestEpic<AppAction, ProfileApiType>({
  on: retrieveUserSettings,
  flatten: 'latest',
  dropOn: [resetUserData],
  run: async (_action, { api }) => {
    const result = await api.getSettings();
    // A body that is no record is no answer of the backend's (a proxy's page, say).
    if (!isOk(result) || !isRecord(result.body)) {
      return retrieveUserSettingsRejected(settingsFailureText(result, LOAD_FAILED));
    }
    return retrieveUserSettingsFulfilled(transformApiResponse(result.body));
  },
  reject: () => retrieveUserSettingsRejected(text(LOAD_FAILED)),
});

const unsaved = (state: RootState) => {
  const { data, initialData } = state.main.settings.common;
  return changedFields(initialData, data);
};

/**
 * Sends what differs from what the backend holds, as the form stands when the save goes: a
 * switch flipped while a save runs is sent by the save after it, and a save with nothing left
 * to send (a flip undone meanwhile, or sent by the one before) ends as dropped.
 */
export const updateSettingsEpic = createRequestEpic<AppAction, ProfileApiType>({
  on: updateUserSettings,
  flatten: 'first',
  // The same unsaved changes are the same write.
  key: (_action, state) => unsaved(state),
  dropOn: [resetUserData],
  run: async (_action, { api }, state) => {
    const sent = unsaved(state);
    if (Object.keys(sent).length === 0) return [];
    let result: ApiResult;
    try {
      result = await api.updateSettings(toSettingsRecord(sent));
    } catch {
      return updateUserSettingsRejected(text(SAVE_FAILED), {}, sent);
    }
    if (!isOk(result) || !isRecord(result.body)) {
      return updateUserSettingsRejected(settingsFailureText(result, SAVE_FAILED), {}, sent);
    }
    return updateUserSettingsFulfilled(sent);
  },
  reject: () => updateUserSettingsRejected(text(SAVE_FAILED)),
});

export const settingsEpics = combineEpics(updateSettingsEpic, getSettingsEpic);
