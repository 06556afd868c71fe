import { combineEpics } from 'redux-observable';

import type { ProfileApiType } from 'app/core/api/ProfileApi';
import { resetUserData } from 'app/core/api/userDataReset';
import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import { text } from 'app/core/localization/text';
import { isOk, type ApiResult } from 'app/core/network/ApiResult';
import type { AppAction } from 'app/core/store/actionTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import { asRecord, isRecord } from 'app/core/utils/transforms/read';

import { getPatchData, transformApiResponse } from '../../transforms/settingsTransforms';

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

/** Sends what differs from what the backend holds, as the state stands when the save is asked. */
export const updateSettingsEpic = createRequestEpic<AppAction, ProfileApiType>({
  on: updateUserSettings,
  flatten: 'first',
  dropOn: [resetUserData],
  run: async (_action, { api }, state) => {
    const { data, initialData } = state.main.settings.common;
    const result = await api.updateSettings(getPatchData(initialData, data));
    if (!isOk(result) || !isRecord(result.body)) {
      return updateUserSettingsRejected(settingsFailureText(result, SAVE_FAILED));
    }
    return updateUserSettingsFulfilled();
  },
  reject: () => updateUserSettingsRejected(text(SAVE_FAILED)),
});

export const settingsEpics = combineEpics(updateSettingsEpic, getSettingsEpic);
