import {
  createPushStandIn,
  TAKE_INTERVAL_MS,
  TAKE_PATH,
  type StandInHost,
} from './pushMessaging.standIn';
import type { PushMessage, PushSession } from './pushMessaging.types';

/**
 * An Error is thrown by the fake fetch, as a lost connection would be; anything else becomes a
 * response with that status.
 */
type Answer = { status: number; body?: unknown } | Error;

/** A page whose timers the test runs by hand and whose backend answers from a queue. */
function fakeHost(answers: Answer[]) {
  const timers: { run: () => void; ms: number }[] = [];
  const asked: { url: string; authorization?: string }[] = [];
  const shown: { body: string; open: () => void }[] = [];
  const page = { hidden: false, mayNotify: true };
  const host: StandInHost = {
    fetch: async (url, init) => {
      asked.push({ url, authorization: init.headers.Authorization });
      // Once the queue runs out, takes succeed with no messages, so the loop carries on.
      const answer = answers.shift() ?? { status: 200, body: { messages: [] } };
      if (answer instanceof Error) throw answer;
      return {
        ok: answer.status >= 200 && answer.status < 300,
        status: answer.status,
        json: async () => answer.body,
      };
    },
    setTimeout: (run, ms) => timers.push({ run, ms }),
    isHidden: () => page.hidden,
    notify: (body, open) => {
      if (!page.mayNotify) return false;
      shown.push({ body, open });
      return true;
    },
  };
  /** Runs the pending take and lets its answer land. */
  const tick = async () => {
    const timer = timers.shift();
    if (!timer) throw new Error('no take is scheduled');
    expect(timer.ms).toBe(TAKE_INTERVAL_MS);
    timer.run();
    // The awaits inside a take and the catch/then after it settle over several microtask turns;
    // checking sooner would miss the handed messages or the next timer.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { host, timers, asked, shown, page, tick };
}

const code = { data: { scope: 'DocConfirm' }, notification: { body: 'Ваш код: 1234' } };
const newBid = { data: { type: 'NEW_BID', bid_uuid: 'b-1' }, notification: { body: 'Заявка' } };

/**
 * Passing null means signed out; only an omitted session gets the default.
 */
function standIn(
  answers: Answer[],
  session: PushSession | null = { backendUrl: 'http://dev:4000', token: 'tok' },
) {
  const fake = fakeHost(answers);
  const messaging = createPushStandIn(fake.host);
  const foreground: PushMessage[] = [];
  const opened: PushMessage[] = [];
  let current = session;
  const setSession = (next: PushSession | null) => {
    current = next;
  };
  const listen = () => {
    messaging.onForegroundMessage((message) => foreground.push(message));
    messaging.onNotificationOpened((message) => opened.push(message));
    // The loop starts only once there is both a foreground handler and a session reader. The
    // reader is a closure over `current`, so setSession takes effect at the next take.
    messaging.followSession(() => current);
  };
  return { ...fake, messaging, foreground, opened, listen, setSession };
}

describe('the browser push stand-in', () => {
  it('takes what was pushed with the session and hands it to the foreground handlers', async () => {
    const { listen, tick, asked, foreground } = standIn([
      { status: 200, body: { messages: [code, newBid] } },
    ]);
    listen();
    await tick();
    expect(asked).toEqual([{ url: `http://dev:4000${TAKE_PATH}`, authorization: 'Token tok' }]);
    expect(foreground).toEqual([
      { id: 'dev-push-1', ...code },
      { id: 'dev-push-2', ...newBid },
    ]);
  });

  it('keeps taking after a failed or refused take, one take at a time', async () => {
    const { listen, tick, timers, foreground } = standIn([
      new Error('offline'),
      { status: 500, body: 'no' },
      { status: 200, body: { messages: [code] } },
    ]);
    listen();
    await tick();
    await tick();
    // A take schedules its successor only after it has settled, failed or not, so one timer is
    // pending rather than one per attempt.
    expect(timers).toHaveLength(1);
    await tick();
    expect(foreground.map((message) => message.notification.body)).toEqual(['Ваш код: 1234']);
  });

  it('stops for good on a backend that keeps no pushes', async () => {
    const { listen, tick, timers } = standIn([{ status: 404 }]);
    listen();
    await tick();
    // A 404 means the route does not exist, so no further take is scheduled; the 500 above only
    // skips one round.
    expect(timers).toEqual([]);
  });

  it('asks nothing without a session, and does not start before a handler listens', async () => {
    const { messaging, listen, tick, asked, timers, setSession } = standIn([], null);
    // A reader alone schedules nothing. The handler added by listen then starts the loop, and its
    // followSession call merely replaces the reader because the loop is already running.
    messaging.followSession(() => null);
    expect(timers).toEqual([]);
    listen();
    await tick();
    expect(asked).toEqual([]);
    // The signed-out take made no request but still scheduled the next one, which is how a later
    // sign-in gets noticed.
    setSession({ backendUrl: 'http://dev:4000', token: 'tok' });
    await tick();
    expect(asked).toHaveLength(1);
  });

  it('drops what was taken for a session that ended meanwhile', async () => {
    const fake = standIn([]);
    let current: PushSession | null = { backendUrl: 'http://dev:4000', token: 'tok' };
    fake.host.fetch = async () => {
      current = null;
      return { ok: true, status: 200, json: async () => ({ messages: [code] }) };
    };
    fake.messaging.onForegroundMessage((message) => fake.foreground.push(message));
    fake.messaging.followSession(() => current);
    await fake.tick();
    expect(fake.foreground).toEqual([]);
  });

  it('shows a system notification while the page is hidden; its click reaches the opened handlers', async () => {
    const { listen, tick, page, shown, foreground, opened } = standIn([
      { status: 200, body: { messages: [newBid] } },
    ]);
    page.hidden = true;
    listen();
    await tick();
    expect(foreground).toEqual([]);
    expect(shown.map((entry) => entry.body)).toEqual(['Заявка']);
    // Plays the user's click; until then the message has reached no handler.
    shown[0]?.open();
    expect(opened).toEqual([{ id: 'dev-push-1', ...newBid }]);
  });

  it('hands a message to the foreground when a hidden page may not notify', async () => {
    const { listen, tick, page, foreground } = standIn([
      { status: 200, body: { messages: [code] } },
    ]);
    page.hidden = true;
    // With notify returning false the message falls through to the foreground handlers instead of
    // being lost.
    page.mayNotify = false;
    listen();
    await tick();
    expect(foreground).toHaveLength(1);
  });

  // Entries that are not plain records are skipped, arrays included, whereas an empty record still
  // becomes a message with default data and body.
  test.each([
    ['no messages list', { other: [] }, []],
    ['entries of no known form', { messages: [null, 'x', []] }, []],
    [
      'an entry without data or body',
      { messages: [{}] },
      [{ id: 'dev-push-1', data: {}, notification: { body: '' } }],
    ],
  ])('reads an answer with %s', async (_name, body, expected) => {
    const { listen, tick, foreground } = standIn([{ status: 200, body }]);
    listen();
    await tick();
    expect(foreground).toEqual(expected);
  });

  it('has no device token to register with the backend', async () => {
    const { messaging } = standIn([]);
    expect(messaging.isAvailable()).toBe(true);
    await expect(messaging.registerForRemoteMessages()).rejects.toThrow();
    await expect(messaging.getToken()).rejects.toThrow();
  });
});
