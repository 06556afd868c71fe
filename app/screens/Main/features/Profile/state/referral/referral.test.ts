/*
 * Checks how the referral QR code is loaded, first in the reducer and then in the epic. The
 * reducer rows start from one filled state and show what each action keeps or replaces; the epic
 * tests give a fake API one fixed answer and compare the emitted actions.
 */
import type { ProfileApiType } from 'app/core/api/ProfileApi';
import type { ApiResult } from 'app/core/network/ApiResult';
import { Errors } from 'app/core/network/errors';
import { createFakeDependencies, runEpic } from 'app/testing/epics';

import { loadReferralQr, loadReferralQrFulfilled, loadReferralQrRejected } from './referralActions';
import { loadReferralQrEpic } from './referralEpics';
import { referralInitialState, referralReducer } from './referralReducer';

/**
 * Every field is filled, the error included, so a row shows at once which values survive. A new
 * load, for one, leaves even the old error in place.
 */
const held = { qr: 'https://q/1.png', link: 'https://l/1', isLoading: false, error: 'old' };

test.each([
  ['a new load keeps what it holds', loadReferralQr(), { ...held, isLoading: true }],
  [
    'an answer replaces qr and link and clears the error',
    loadReferralQrFulfilled({ qr: 'https://q/2.png', link: 'https://l/2' }),
    { qr: 'https://q/2.png', link: 'https://l/2', isLoading: false, error: null },
  ],
  [
    'an answer without a link keeps the held one',
    loadReferralQrFulfilled({ qr: 'https://q/2.png' }),
    { qr: 'https://q/2.png', link: 'https://l/1', isLoading: false, error: null },
  ],
  [
    'a failure keeps qr and link',
    loadReferralQrRejected('Error: x'),
    { ...held, error: 'Error: x' },
  ],
])('%s', (_name, action, expected) => {
  expect(referralReducer(held, action)).toEqual(expected);
});

// An undefined state makes the reducer return its initial one, where `isLoading` is already true
// before any request starts.
test('loading before the first load', () => {
  expect(referralReducer(undefined, { type: '@@init' })).toEqual(referralInitialState);
  expect(referralInitialState.isLoading).toBe(true);
});

/**
 * Only the one method the epic calls is faked, hence the cast.
 */
const apiAnswering = (result: ApiResult) =>
  ({ getReferralQr: jest.fn(async () => result) }) as unknown as ProfileApiType;

test('an answer: its body', async () => {
  const body = { qr: 'https://q/1.png', link: 'https://l/1' };
  const actions = await runEpic(
    loadReferralQrEpic,
    loadReferralQr(),
    createFakeDependencies({ api: apiAnswering({ status: 200, ok: true, error: null, body }) }),
  );
  expect(actions).toEqual([loadReferralQrFulfilled(body)]);
});

// A refusal with no text of its own falls back to the general loading message, while a missing
// connection has its own. Both reach the action as plain strings starting with 'Error: '.
test.each<[string, ApiResult, string]>([
  [
    'refused without a text',
    { status: 400, ok: false, error: null, body: {} },
    'Error: Ошибка загрузки данных',
  ],
  ['offline', { status: null, error: Errors.ERR_NULL }, 'Error: Ошибка подключения'],
])('%s: the rejection with its text form', async (_name, result, text) => {
  const actions = await runEpic(
    loadReferralQrEpic,
    loadReferralQr(),
    createFakeDependencies({ api: apiAnswering(result) }),
  );
  expect(actions).toEqual([loadReferralQrRejected(text)]);
});
