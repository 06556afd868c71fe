/*
 * Checks the email verification request from both sides: the reducer's state after each action,
 * and the actions the epic emits for a given API answer. The epic runs with fake dependencies
 * whose API returns a fixed result, so no network is involved.
 */
import { Alert } from 'react-native';

import type { ProfileApiType } from 'app/core/api/ProfileApi';
import type { ApiResult } from 'app/core/network/ApiResult';
import { Errors } from 'app/core/network/errors';
import { createFakeDependencies, runEpic } from 'app/testing/epics';

import {
  clearContactErrors,
  requestEmailVerification,
  requestEmailVerificationFulFilled,
  requestEmailVerificationRejected,
} from './contactsActions';
import { requestEmailVerificationEpic } from './contactsEpics';
import { contactsInitialState, contactsReducer } from './contactsReducer';

// Every row starts from an old error and no loading. The first row pins that a new request keeps
// the old text; the success and clear rows remove it, and a rejection replaces it.
test.each([
  [requestEmailVerification(), { isLoading: true, error: 'old' }],
  [requestEmailVerificationFulFilled(), { isLoading: false, error: null }],
  [requestEmailVerificationRejected('Error: x'), { isLoading: false, error: 'Error: x' }],
  [clearContactErrors(), { isLoading: false, error: null }],
])('%o', (action, expected) => {
  expect(contactsReducer({ isLoading: false, error: 'old' }, action)).toEqual(expected);
});

// An undefined state with an unrelated action makes the reducer return its initial state.
test('starts idle', () => {
  expect(contactsReducer(undefined, { type: '@@init' })).toEqual(contactsInitialState);
});

/**
 * Only the one method the epic calls is faked, hence the cast through unknown.
 */
const apiAnswering = (result: ApiResult) =>
  ({ requestEmailVerification: jest.fn(async () => result) }) as unknown as ProfileApiType;

test('a sent request: the alert, then the fulfilled action', async () => {
  // The spy keeps the native dialog from opening and records its arguments.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const actions = await runEpic(
    requestEmailVerificationEpic,
    requestEmailVerification(),
    createFakeDependencies({ api: apiAnswering({ status: 200, ok: true, error: null, body: {} }) }),
  );
  expect(actions).toEqual([requestEmailVerificationFulFilled()]);
  // Only title and message are compared; slice drops the arguments after them, such as the button
  // list.
  expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
    'Запрос отправлен',
    'На ваш электронный адрес было выслано письмо с дальнейшими указаниями для подтверждения.',
  ]);
  alert.mockRestore();
});

// The rows cover the sources of the text: the fallback for an empty body, the connection error
// when there is no status, and the backend's own summary, which wins over the fallback.
test.each<[string, ApiResult, string]>([
  [
    'refused without a text',
    { status: 400, ok: false, error: null, body: {} },
    'Error: Ошибка подтверждения почты',
  ],
  ['offline', { status: null, error: Errors.ERR_NULL }, 'Error: Ошибка подключения'],
  [
    'refused with a text',
    { status: 400, ok: false, error: null, body: { errors: { summary: 'Нет почты' } } },
    'Error: Нет почты',
  ],
])('%s: the rejection with its text form', async (_name, result, text) => {
  const actions = await runEpic(
    requestEmailVerificationEpic,
    requestEmailVerification(),
    createFakeDependencies({ api: apiAnswering(result) }),
  );
  expect(actions).toEqual([requestEmailVerificationRejected(text)]);
});
