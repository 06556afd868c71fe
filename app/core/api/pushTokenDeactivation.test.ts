/*
 * Runs the deactivation against an in-memory secure store and a scripted sender, so each case can
 * check both what went out and what stayed behind. A sign-out calls deactivate, a later start
 * calls retryPending or drop, and the record under the pending key is the only state that links
 * them. The cases cover which answers keep that record, how long it is retried, and when it is
 * discarded unsent.
 */
import type { ApiResult } from 'app/core/network/ApiResult';
import { Errors } from 'app/core/network/errors';
import { createMemorySecureStorage } from 'app/platform/memorySecureStore';

import {
  createPushTokenDeactivation,
  PENDING_PUSH_DEACTIVATION_KEY,
} from './pushTokenDeactivation';
import { pushTokenBody } from './pushTokenRegistry';

const BODY = pushTokenBody(
  { registrationId: 'fcm-1', type: 'android', name: 'fcm', deviceId: 'dev-1' },
  false,
);
const answer = (status: number | null): ApiResult =>
  status === null
    ? { status: null, error: Errors.ERR_NULL }
    : ({ status, ok: status < 300, body: {}, error: null } as ApiResult);

/**
 * Answers are used up in call order, one for each send, where null means no answer came. Once they
 * run out every send succeeds with 200.
 */
function setUp(...answers: (number | null)[]) {
  const storage = createMemorySecureStorage();
  const sent: { token: string; active: boolean }[] = [];
  const deactivation = createPushTokenDeactivation({
    send: async (token, body) => {
      sent.push({ token, active: body.active });
      return answer(answers.length > 0 ? (answers.shift() as number | null) : 200);
    },
    storage,
  });
  const held = () => storage.getItem(PENDING_PUSH_DEACTIVATION_KEY);
  return { storage, sent, deactivation, held };
}

describe('the push token deactivation', () => {
  // The line runs between "may still get through" and "was refused": null and 503 keep the record,
  // while 401 and 400 remove it just as a success does.
  it.each<[string, number | null, boolean]>([
    ['sent', 200, false],
    ['no answer (offline)', null, true],
    ['a server failure', 503, true],
    ['refused: the session is gone', 401, false],
    ['refused as it stands', 400, false],
  ])('%s: kept for later %p', async (_case, status, kept) => {
    const { deactivation, held, sent } = setUp(status);
    await deactivation.deactivate('tok-a', BODY);
    expect(sent).toEqual([{ token: 'tok-a', active: false }]);
    expect((await held()) !== null).toBe(kept);
  });

  it('goes again at a later start under the signed-out token, until it gets through', async () => {
    // Traced: null stores the record at sign-out, 502 stores it again at the first retry, and 200
    // removes it at the second.
    const { deactivation, held, sent } = setUp(null, 502, 200);
    await deactivation.deactivate('tok-a', BODY);
    await deactivation.retryPending();
    expect(await held()).not.toBeNull();
    await deactivation.retryPending();
    expect(sent.map((entry) => entry.token)).toEqual(['tok-a', 'tok-a', 'tok-a']);
    expect(await held()).toBeNull();
  });

  it('is dropped when someone has signed in since, and never sent then', async () => {
    const { deactivation, held, sent } = setUp(null);
    await deactivation.deactivate('tok-a', BODY);
    await deactivation.drop();
    // With the record gone, retryPending returns before it sends, so the count stays at the one
    // attempt made by deactivate.
    await deactivation.retryPending();
    expect(sent).toHaveLength(1);
    expect(await held()).toBeNull();
  });

  it.each([['not JSON'], [JSON.stringify({ token: '', body: {} })], [JSON.stringify([1])]])(
    'drops a held record it cannot read (%s) without sending',
    async (raw) => {
      // No answers are scripted, so a wrongly sent record would succeed and also leave nothing
      // held; the empty sent list is what tells the two apart.
      const { deactivation, held, sent, storage } = setUp();
      await storage.setItem(PENDING_PUSH_DEACTIVATION_KEY, raw);
      await deactivation.retryPending();
      expect(sent).toEqual([]);
      expect(await held()).toBeNull();
    },
  );
});
