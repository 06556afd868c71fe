/*
 * Checks that the browser-test record hides tokens and is emptied at sign-out. Actions go straight
 * to `recordAction`, not through the store, and are read back from the global that
 * `installE2eHook` sets. The record belongs to the module, so entries carry over between cases.
 */
import { createAnsweringStore } from 'app/testing/answeringStore';

import { resetUserData } from 'app/core/api/userDataReset';

import { installE2eHook, recordAction } from './e2eHook';
import { saveSessionToken } from './slices/credentials';

describe('the record of dispatched actions', () => {
  type Recorded = { type: string; payload?: unknown; seq: number };
  const recorded = () =>
    (globalThis as unknown as { __TARNEL_E2E__: { actions: Recorded[] } }).__TARNEL_E2E__.actions;

  // A bare string payload can only be hidden through the action's type; in the second row the type
  // names no token, so the nested `session_token` key is what hides the value and `ok` stays.
  test.each<[string, { type: string; payload?: unknown }, unknown]>([
    ['a token saved', saveSessionToken('secret-a'), '[hidden]'],
    [
      'a token inside an answer',
      { type: 'SIGN_IN_VERIFY_FULFILLED', payload: { meta: { session_token: 'secret-a' }, ok: 1 } },
      { meta: { session_token: '[hidden]' }, ok: 1 },
    ],
    ['a payload without one, as it is', { type: 'BIDS_LOAD', payload: { page: 2 } }, { page: 2 }],
  ])('keeps %s without the token', async (_name, action, expected) => {
    const { store } = await createAnsweringStore();
    installE2eHook(store);
    recordAction(action);
    expect(recorded().at(-1)).toMatchObject({ type: action.type, payload: expected });
    expect(JSON.stringify(recorded())).not.toContain('secret-a');
  });

  test('sign-out empties it: nothing of the account that left stays, the marks go on', async () => {
    const { store } = await createAnsweringStore();
    installE2eHook(store);
    recordAction({ type: 'PROFILE_LOAD_FULFILLED', payload: { phone: '79990000001' } });
    const mark = recorded().at(-1)!.seq;
    recordAction(resetUserData());
    // The reset action is recorded after the emptying, so it is the one entry left.
    expect(recorded()).toEqual([expect.objectContaining({ type: resetUserData.type })]);
    expect(recorded()[0]!.seq).toBeGreaterThan(mark);
  });
});
