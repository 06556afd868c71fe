/*
 * Checks the settings reducer one action at a time, starting from a state in which a save is under
 * way and one switch is unsaved. The cases cover the count of waiting saves, the two error texts,
 * and how the shown form and the form held by the backend move apart and meet again after a save
 * lands or fails.
 */
import { jobEnded } from 'app/core/store/requestEpic';

import { getInitialFormData, transformApiResponse } from '../../transforms/settingsTransforms';

import {
  changeFormField,
  retrieveUserSettings,
  retrieveUserSettingsFulfilled,
  retrieveUserSettingsRejected,
  updateUserSettings,
  updateUserSettingsFulfilled,
  updateUserSettingsRejected,
} from './settingsActions';
import { settingsInitialState, settingsReducer, type SettingsCommonState } from './settingsReducer';

const saved = transformApiResponse({ on_new_chat: false, send_email: true });
const edited = { ...saved, onNewChat: { value: true } };
/**
 * Both errors start as 'old' so that a case which clears one shows it, and a case which should
 * leave one alone is caught if it doesn't. `data` and `initialData` differ in `onNewChat` alone.
 */
const held: SettingsCommonState = {
  ...settingsInitialState,
  isLoading: false,
  isRequesting: true,
  savesWaiting: 1,
  data: edited,
  initialData: saved,
  requestError: 'old',
  loadError: 'old',
};
/**
 * What the running save sent, in the shape that the fulfilled, and the rejected, action carries
 * back.
 */
const chatOn = { onNewChat: { value: true } };
// Another switch flipped while the save of the first one ran.
const flippedSince = { ...edited, sendEmail: { value: false } };

test('starts loading, every switch at null', () => {
  expect(settingsReducer(undefined, { type: '@@init' })).toEqual({
    isLoading: true,
    isRequesting: false,
    savesWaiting: 0,
    data: getInitialFormData(),
    initialData: getInitialFormData(),
    requestError: '',
    loadError: '',
  });
});

// Each row gives a name, the overrides laid over `held`, the action, and the fields expected to
// change. A field left out of the last column must keep its value.
test.each<
  [
    string,
    Partial<SettingsCommonState>,
    Parameters<typeof settingsReducer>[1],
    Partial<SettingsCommonState>,
  ]
>([
  [
    'a change merges into its field',
    {},
    changeFormField({ fieldName: 'sendEmail', fieldData: { value: false } }),
    { data: { ...edited, sendEmail: { value: false } } },
  ],
  ['a load starts', {}, retrieveUserSettings(), { isLoading: true, loadError: '' }],
  [
    'a load lands in both forms',
    {},
    retrieveUserSettingsFulfilled(saved),
    { isLoading: false, data: saved, initialData: saved },
  ],
  ['a failed load keeps the form', {}, retrieveUserSettingsRejected('Нет'), { loadError: 'Нет' }],
  [
    'a save pressed while one runs waits too',
    {},
    updateUserSettings(),
    { isRequesting: true, savesWaiting: 2, requestError: '' },
  ],
  [
    'a save lands: what it sent is what the backend holds',
    {},
    updateUserSettingsFulfilled(chatOn),
    { isRequesting: false, savesWaiting: 0, initialData: edited },
  ],
  [
    'a save lands with a switch flipped since: that one stays unsaved, for its own save',
    { data: flippedSince },
    updateUserSettingsFulfilled(chatOn),
    { isRequesting: false, savesWaiting: 0, initialData: edited },
  ],
  [
    'a failed save puts back the switches it sent',
    {},
    updateUserSettingsRejected('Нет', {}, chatOn),
    { isRequesting: false, savesWaiting: 0, data: saved, requestError: 'Нет' },
  ],
  [
    'a failed save leaves a switch flipped since as it is',
    { data: flippedSince },
    updateUserSettingsRejected('Нет', {}, chatOn),
    {
      isRequesting: false,
      savesWaiting: 0,
      data: { ...saved, sendEmail: { value: false } },
      requestError: 'Нет',
    },
  ],
  [
    'a save that ended without an answer (a repeat, nothing to send) no longer waits',
    {},
    jobEnded(updateUserSettings(), 'dropped'),
    { isRequesting: false, savesWaiting: 0 },
  ],
])('%s', (_name, before, action, changed) => {
  // For the failed save with `flippedSince`: the count goes from 1 to 0, so `isRequesting` turns
  // false. `onNewChat` is still true as sent, so it returns to the held false. `sendEmail` was not
  // in that save and stays false, although the backend holds true.
  const state = { ...held, ...before };
  expect(settingsReducer(state, action)).toEqual({ ...state, ...changed });
});
