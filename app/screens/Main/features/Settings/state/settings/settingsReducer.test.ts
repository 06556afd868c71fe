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
const held: SettingsCommonState = {
  ...settingsInitialState,
  isLoading: false,
  isRequesting: true,
  data: edited,
  initialData: saved,
  requestError: 'old',
  loadError: 'old',
};

test('starts loading, every switch at null', () => {
  expect(settingsReducer(undefined, { type: '@@init' })).toEqual({
    isLoading: true,
    isRequesting: false,
    data: getInitialFormData(),
    initialData: getInitialFormData(),
    requestError: '',
    loadError: '',
  });
});

test.each<[string, Parameters<typeof settingsReducer>[1], Partial<SettingsCommonState>]>([
  [
    'a change merges into its field',
    changeFormField({ fieldName: 'sendEmail', fieldData: { value: false } }),
    { data: { ...edited, sendEmail: { value: false } } },
  ],
  ['a load starts', retrieveUserSettings(), { isLoading: true, loadError: '' }],
  [
    'a load lands in both forms',
    retrieveUserSettingsFulfilled(saved),
    { isLoading: false, data: saved, initialData: saved },
  ],
  ['a failed load keeps the form', retrieveUserSettingsRejected('Нет'), { loadError: 'Нет' }],
  ['a save starts', updateUserSettings(), { isRequesting: true, requestError: '' }],
  [
    'a save lands: the form is what the backend holds',
    updateUserSettingsFulfilled(),
    {
      isRequesting: false,
      initialData: edited,
    },
  ],
  [
    'a failed save puts the switch back',
    updateUserSettingsRejected('Нет'),
    {
      isRequesting: false,
      data: saved,
      requestError: 'Нет',
    },
  ],
])('%s', (_name, action, changed) => {
  expect(settingsReducer(held, action)).toEqual({ ...held, ...changed });
});
