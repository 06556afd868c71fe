/*
 * Runs the load and save epics of the settings against a fake API that gives one prepared answer,
 * and compares the whole list of actions that comes out. Load tests pass just the action and the
 * API. Save tests also pass a root state, because `updateSettingsEpic` takes what to send from the
 * state and not from its action.
 */
import type { ProfileApiType } from 'app/core/api/ProfileApi';
import type { ApiResult } from 'app/core/network/ApiResult';
import { Errors } from 'app/core/network/errors';
import { jobEnded } from 'app/core/store/requestEpic';
import type { RootState } from 'app/core/store/rootState';
import { createFakeDependencies, runEpic } from 'app/testing/epics';

import { transformApiResponse } from '../../transforms/settingsTransforms';

import {
  retrieveUserSettings,
  retrieveUserSettingsFulfilled,
  retrieveUserSettingsRejected,
  updateUserSettings,
  updateUserSettingsFulfilled,
  updateUserSettingsRejected,
} from './settingsActions';
import { getSettingsEpic, updateSettingsEpic } from './settingsEpics';
import { settingsInitialState } from './settingsReducer';

const ok = (body: unknown): ApiResult => ({ status: 200, ok: true, error: null, body });
const refused = (body: unknown): ApiResult => ({ status: 400, ok: false, error: null, body });
/**
 * Has no body at all, so no summary can be read from it and the toast falls back to the dictionary
 * text.
 */
const offline: ApiResult = { status: null, error: Errors.ERR_NULL };

/**
 * The unused `_body` parameter gives `mock.calls` its type, so the save test can compare the
 * argument that was sent.
 */
const api = (result: ApiResult) => ({
  getSettings: jest.fn(async () => result),
  updateSettings: jest.fn(async (_body: unknown) => result),
});

/**
 * One switch at false, the others at null. `stateWith` keeps this as `initialData`, so its
 * argument alone decides what counts as unsaved, and the default leaves nothing to send.
 */
const loaded = transformApiResponse({ on_new_chat: false });
const stateWith = (data = loaded) =>
  ({
    main: { settings: { common: { ...settingsInitialState, data, initialData: loaded } } },
  }) as unknown as RootState;

test('a load gives the form', async () => {
  const fake = api(ok({ on_new_chat: false }));
  const actions = await runEpic(
    getSettingsEpic,
    retrieveUserSettings(),
    createFakeDependencies({ api: fake as unknown as ProfileApiType }),
  );
  expect(actions).toEqual([retrieveUserSettingsFulfilled(loaded)]);
});

// The summary is shown word for word when it is a non-empty string. `refused({})` has no `errors`
// to look into, so it ends in the same text as the offline case.
test.each<[string, ApiResult, string]>([
  [
    'refused with a summary',
    refused({ errors: { summary: 'Сервис недоступен' } }),
    'Сервис недоступен',
  ],
  ['refused without one', refused({}), 'Не удалось загрузить данные'],
  ['offline', offline, 'Не удалось загрузить данные'],
])('a load %s: the toast text', async (_name, result, text) => {
  const actions = await runEpic(
    getSettingsEpic,
    retrieveUserSettings(),
    createFakeDependencies({ api: api(result) as unknown as ProfileApiType }),
  );
  expect(actions).toEqual([retrieveUserSettingsRejected(text)]);
});

test('a save sends what differs from what the backend holds, as the state stands', async () => {
  const fake = api(ok({}));
  const actions = await runEpic(
    updateSettingsEpic,
    updateUserSettings(),
    createFakeDependencies({ api: fake as unknown as ProfileApiType }),
    stateWith({ ...loaded, onNewChat: { value: true } }),
  );
  // `onNewChat` went from false to true and the other switches are equal in both forms, so the
  // body holds one key, under the backend's name. The action below carries the same change under
  // the form's name, ready to merge into `initialData`.
  expect(fake.updateSettings.mock.calls).toEqual([[{ on_new_chat: true }]]);
  expect(actions).toEqual([updateUserSettingsFulfilled({ onNewChat: { value: true } })]);
});

test('a save with nothing left to send asks nothing and ends as dropped', async () => {
  const fake = api(ok({}));
  const actions = await runEpic(
    updateSettingsEpic,
    updateUserSettings(),
    createFakeDependencies({ api: fake as unknown as ProfileApiType }),
    stateWith(),
  );
  expect(fake.updateSettings).not.toHaveBeenCalled();
  // `run` returns an empty list here, yet an end must still be reported: the reducer counted this
  // save as waiting and lowers the count on this action.
  expect(actions).toEqual([jobEnded(updateUserSettings(), 'dropped')]);
});

test.each<[string, ApiResult, string]>([
  ['refused with a summary', refused({ errors: { summary: 'Нельзя' } }), 'Нельзя'],
  ['refused without one', refused({ errors: { fields: {} } }), 'Не удалось обновить данные'],
  ['offline', offline, 'Не удалось обновить данные'],
])('a save %s: the toast text', async (_name, result, text) => {
  const actions = await runEpic(
    updateSettingsEpic,
    updateUserSettings(),
    createFakeDependencies({ api: api(result) as unknown as ProfileApiType }),
    stateWith({ ...loaded, onNewChat: { value: true } }),
  );
  // The third argument is what was sent, which the reducer needs to put the switches back.
  expect(actions).toEqual([updateUserSettingsRejected(text, {}, { onNewChat: { value: true } })]);
});
