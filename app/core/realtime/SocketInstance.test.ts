/*
 * Drives a socket channel through scripted events and compares the log of what it did. run() plays
 * the steps one after another over fake sockets, network, app state and clock, and effects go to
 * one log stamped with the time, so order and timing are checked together. The constants at the
 * top hold the exact texts expected on the wire. Two tests build the channel by hand to vary the
 * token or make a send fail, and the last feeds random frames through the same script runner.
 */
import * as fc from 'fast-check';

import { answerLike, jsonValue, safeText } from 'app/testing/answers';
import { createFakeSocketFactory } from 'app/testing/fakeSocket';

import { createSocketInstance, type Unsubscribe } from './SocketInstance';
import { createTopicBus } from './socketTopicBus';

const ADDRESS = 'ws://backend.test/geo';
const BID = '3f2b7c1e-8a4d-4e21-9d6f-1b2c3d4e5f60';
const OTHER_BID = '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';

/**
 * Records differ only by id, and the handlers log only the id, so 'got t1,t2' is enough to tell
 * which records arrived and in what order.
 */
const position = (id: string) => ({
  transport_id: id,
  position: { latitude: 45.04, longitude: 38.98 },
  status: 'busy',
  last_seen_at: '2024-05-01T10:00:00Z',
  timestamp: 2,
});

/**
 * Sent texts are compared as strings, so the order of keys matters: token before action here, and
 * action, topic, then the parameters in a subscription.
 */
const AUTH = '{"token":"tok","action":"auth"}';
const SUB = `{"action":"subscribe","topic":"bid","uuid":"${BID}"}`;
const UNSUB = `{"action":"unsubscribe","topic":"bid","uuid":"${BID}"}`;
const AUTHENTICATED = { notification: 'authenticated' };

/**
 * The optional number after a socket event, or after a received message, picks a socket by order
 * of creation, counted from 1; without it the newest socket is meant. The number of 'unsubscribe'
 * counts the script's subscriptions, also from 1, and that of 'wait' is in milliseconds.
 */
type Step =
  | ['subscribe', string, Record<string, unknown>?]
  | ['unsubscribe', number]
  | ['open' | 'close' | 'error', number?]
  | ['receive', unknown, number?]
  | ['wait', number]
  | ['online' | 'offline' | 'background' | 'foreground' | 'hold network' | 'release network']
  | ['signOut'];

beforeEach(() => {
  // With the clock starting at 0, a log stamp equals the milliseconds the script has waited so
  // far.
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => {
  // Done while the fake clock is still installed, so a batch or timeout left pending by a short
  // script is dropped with it.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Promises do not depend on the fake clock, so a few microtask turns let the network query and its
 * follow-up finish. A flush built on setTimeout would hang here, since nothing would advance its
 * timer.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/** A channel over fake sockets, network and app state; the log is stamped with the fake time. */
function setup() {
  const log: string[] = [];
  // Date.now() is faked together with the timers, so the stamp moves only with the 'wait' steps.
  const stamp = (entry: string) => log.push(`${Date.now()} ${entry}`);
  const factory = createFakeSocketFactory(stamp);
  let online = true;
  let foreground = true;
  // null means that network queries are answered at once; an array collects the queries that wait
  // for 'release network'.
  let held: (() => void)[] | null = null;
  const channel = createSocketInstance({
    openSocket: (url) => factory.open(url),
    getNetworkState: () => {
      stamp('network?');
      // A function, so that a held query reports the network as it is on release and not as it was
      // when asked.
      const answer = () => ({ isConnected: online });
      if (held === null) return Promise.resolve(answer());
      const waiting = held;
      return new Promise((resolve) => waiting.push(() => resolve(answer())));
    },
    getAppState: () => (foreground ? 'active' : 'background'),
    getToken: () => 'tok',
    getAddress: () => ADDRESS,
    bus: createTopicBus(),
    report: (error) => stamp(`report ${error.message}`),
  });
  const unsubscribes: Unsubscribe[] = [];
  const socketAt = (number?: number) => {
    // Scripts and log entries count sockets from 1, the array from 0.
    const socket = number === undefined ? factory.last() : factory.sockets[number - 1];
    if (!socket) throw new Error(`No socket #${number}`);
    return socket;
  };
  const run = async (steps: readonly Step[]) => {
    for (const step of steps) {
      switch (step[0]) {
        case 'subscribe': {
          // The number is the place this subscription is about to take in unsubscribes, the same
          // one an 'unsubscribe' step names. Two subscriptions to one topic thus stay apart in the
          // log as bid[1] and bid[2].
          const label = `${step[1]}[${unsubscribes.length + 1}]`;
          const handler = (batch: unknown[]) =>
            stamp(
              `${label} got ${batch.map((data) => (data as { transport_id: string }).transport_id).join(',')}`,
            );
          // The parameters are an optional middle argument, so a step without them must use the
          // two-argument form.
          unsubscribes.push(
            step[2]
              ? channel.subscribe(step[1], step[2], handler)
              : channel.subscribe(step[1], handler),
          );
          break;
        }
        case 'unsubscribe':
          // The function stays in the list after use, which lets a script call the same one twice.
          unsubscribes[step[1] - 1]?.();
          break;
        case 'open':
        case 'close':
        case 'error':
          socketAt(step[1]).emit(step[0]);
          break;
        case 'receive':
          socketAt(step[2]).receive(step[1]);
          break;
        case 'wait':
          jest.advanceTimersByTime(step[1]);
          break;
        case 'online':
        case 'offline':
          // Only changes the answer to later queries. The channel gets no event from this step, so
          // going offline or online adds nothing to the log by itself; the same holds for the app
          // state below.
          online = step[0] === 'online';
          break;
        case 'background':
        case 'foreground':
          foreground = step[0] === 'foreground';
          break;
        case 'hold network':
          held = [];
          break;
        case 'release network': {
          const waiting = held ?? [];
          // Queries made from here on are answered at once; those already waiting get their
          // answers in the order they were asked.
          held = null;
          for (const resolve of waiting) resolve();
          break;
        }
        case 'signOut':
          channel.signOut();
          break;
      }
      // Lets each step settle before the next. Without it an 'open' right after the first
      // subscription would come before the network answer had led to a socket, and socketAt would
      // throw.
      await flush();
    }
    return log;
  };
  return { run, log, factory };
}

/**
 * A subscription to the same topic with another uuid is how the rows tell whether new parameters
 * are sent or the topic is already listed.
 */
const bid = (uuid = BID): Step => ['subscribe', 'bid', { uuid }];

/**
 * The log of a first subscription, socket opening and authentication answer, all at time 0. Rows
 * that need a live connection begin with those three steps and spread this list.
 */
const CONNECTED = ['0 network?', `0 #1 open ${ADDRESS}`, `0 #1 send ${AUTH}`, `0 #1 send ${SUB}`];

// Each row holds a name, the steps and the whole log, so an extra entry fails it just as a missing
// one does. Texts sent before the authentication answer wait in a queue that outlives a disconnect
// but not a sign-out. In the 3000 ms row the waits 2999 + 1 bring the close of #1 at 3000; the
// next subscription opens #2, and once it is authenticated the old bid text goes first, then the
// offer.
describe('the bid channel, event by event', () => {
  test.each<[string, Step[], string[]]>([
    [
      'the first subscription queues, connects, authenticates, then sends the queue in order',
      [bid(), ['open'], ['receive', AUTHENTICATED]],
      CONNECTED,
    ],
    [
      'nothing goes before the authentication is answered',
      [bid(), ['open'], ['subscribe', 'offer'], ['wait', 2000]],
      ['0 network?', `0 #1 open ${ADDRESS}`, `0 #1 send ${AUTH}`],
    ],
    [
      'no answer in 3000 ms disconnects; the queued texts wait for the next connection',
      [
        bid(),
        ['open'],
        ['wait', 2999],
        ['wait', 1],
        ['close'],
        ['subscribe', 'offer'],
        ['open'],
        ['receive', AUTHENTICATED],
      ],
      [
        '0 network?',
        `0 #1 open ${ADDRESS}`,
        `0 #1 send ${AUTH}`,
        '3000 #1 close 1000',
        '3000 network?',
        `3000 #2 open ${ADDRESS}`,
        `3000 #2 send ${AUTH}`,
        `3000 #2 send ${SUB}`,
        '3000 #2 send {"action":"subscribe","topic":"offer"}',
      ],
    ],
    [
      'a 401 answer disconnects, and the close empties the topic list',
      [bid(), ['open'], ['receive', { error: { code: 401 } }], ['close'], bid(OTHER_BID)],
      [
        '0 network?',
        `0 #1 open ${ADDRESS}`,
        `0 #1 send ${AUTH}`,
        '0 #1 close 1000',
        '0 network?',
        `0 #2 open ${ADDRESS}`,
      ],
    ],
    [
      'a 503 message at any time disconnects',
      [bid(), ['open'], ['receive', AUTHENTICATED], ['receive', { error: { code: 503 } }]],
      [...CONNECTED, '0 #1 close 1000'],
    ],
    [
      'a socket error disconnects',
      [bid(), ['open'], ['receive', AUTHENTICATED], ['error']],
      [...CONNECTED, '0 #1 close 1000'],
    ],
    [
      'data reaches the topic handler in a 3000 ms batch',
      [
        bid(),
        ['open'],
        ['receive', AUTHENTICATED],
        ['receive', { topics: ['bid'], data: position('t1') }],
        ['wait', 1000],
        ['receive', { topics: ['bid'], data: position('t2') }],
        ['wait', 2000],
      ],
      [...CONNECTED, '3000 bid[1] got t1,t2'],
    ],
    [
      'offline or in the background no socket is made; the texts wait and go in order later',
      [
        ['offline'],
        bid(),
        ['unsubscribe', 1],
        ['online'],
        ['background'],
        ['subscribe', 'offer'],
        ['foreground'],
        ['subscribe', 'news'],
        ['open'],
        ['receive', AUTHENTICATED],
      ],
      [
        '0 network?',
        '0 network?',
        '0 network?',
        '0 network?',
        `0 #1 open ${ADDRESS}`,
        `0 #1 send ${AUTH}`,
        `0 #1 send ${SUB}`,
        `0 #1 send ${UNSUB}`,
        '0 #1 send {"action":"subscribe","topic":"offer"}',
        '0 #1 send {"action":"subscribe","topic":"news"}',
      ],
    ],
    [
      'a send during the network query joins the queue and makes no second connection',
      [
        ['hold network'],
        bid(),
        ['subscribe', 'offer'],
        ['release network'],
        ['open'],
        ['receive', AUTHENTICATED],
      ],
      [...CONNECTED, '0 #1 send {"action":"subscribe","topic":"offer"}'],
    ],
    [
      'a second subscription to a listed topic sends nothing, and its handler gets that topic',
      [
        bid(),
        ['open'],
        ['receive', AUTHENTICATED],
        bid(OTHER_BID),
        ['receive', { topics: ['bid'], data: position('t1') }],
        ['wait', 3000],
      ],
      [...CONNECTED, '3000 bid[1] got t1', '3000 bid[2] got t1'],
    ],
    [
      'unsubscribing one of two subscribers drops the topic; the other hears nothing more and its unsubscribe sends nothing',
      [
        bid(),
        ['open'],
        ['receive', AUTHENTICATED],
        bid(),
        ['unsubscribe', 1],
        ['receive', { topics: ['bid'], data: position('late') }],
        ['unsubscribe', 2],
        ['wait', 3000],
      ],
      [
        ...CONNECTED,
        `0 #1 send ${UNSUB}`,
        '0 report Bid socket channel: message dropped (unknown topic)',
      ],
    ],
    [
      'an unsubscribe called twice sends once and leaves a later subscriber alone',
      [bid(), ['open'], ['receive', AUTHENTICATED], ['unsubscribe', 1], bid(), ['unsubscribe', 1]],
      [...CONNECTED, `0 #1 send ${UNSUB}`, `0 #1 send ${SUB}`],
    ],
    [
      'after a close, subscribing the topic again sends subscribe again with the new parameters',
      [
        bid(),
        ['open'],
        ['receive', AUTHENTICATED],
        ['close'],
        bid(OTHER_BID),
        ['open'],
        ['receive', AUTHENTICATED],
      ],
      [
        ...CONNECTED,
        '0 network?',
        `0 #2 open ${ADDRESS}`,
        `0 #2 send ${AUTH}`,
        `0 #2 send {"action":"subscribe","topic":"bid","uuid":"${OTHER_BID}"}`,
      ],
    ],
    [
      'a late 401 clears the flag but keeps the socket: texts wait until it closes',
      [
        bid(),
        ['open'],
        ['receive', AUTHENTICATED],
        ['receive', { error: { code: 401 } }],
        ['subscribe', 'offer'],
        ['close'],
        ['subscribe', 'news'],
      ],
      [...CONNECTED, '0 network?', `0 #2 open ${ADDRESS}`],
    ],
    [
      'a "topics" message naming several topics publishes the same data under each',
      [
        bid(),
        ['subscribe', 'offer'],
        ['open'],
        ['receive', AUTHENTICATED],
        ['receive', { topics: ['bid', 'offer'], data: position('t1') }],
        ['wait', 3000],
      ],
      [
        ...CONNECTED,
        '0 #1 send {"action":"subscribe","topic":"offer"}',
        '3000 bid[1] got t1',
        '3000 offer[2] got t1',
      ],
    ],
    [
      'malformed messages are dropped and reported without their content; the stream goes on',
      [
        bid(),
        ['open'],
        ['receive', AUTHENTICATED],
        ['receive', 'token=secret'],
        ['receive', { topics: 'bid', data: position('x') }],
        [
          'receive',
          { topics: ['bid'], data: { transport_id: 'secret', status: 'busy', position: 'x' } },
        ],
        ['receive', { topics: ['bid'], data: position('t1') }],
        ['wait', 3000],
      ],
      [
        ...CONNECTED,
        '0 report Bid socket channel: message dropped (not JSON)',
        '0 report Bid socket channel: message dropped (wrong record shape)',
        '0 report Bid socket channel: message dropped (wrong record shape)',
        '3000 bid[1] got t1',
      ],
    ],
    [
      'events of a socket that is no longer the current one act on nothing',
      [
        bid(),
        ['open'],
        ['receive', AUTHENTICATED],
        ['close'],
        ['subscribe', 'offer'],
        ['receive', AUTHENTICATED, 1],
        ['open', 1],
        ['close', 1],
        ['open', 2],
        ['wait', 3000],
      ],
      [
        ...CONNECTED,
        '0 network?',
        `0 #2 open ${ADDRESS}`,
        `0 #2 send ${AUTH}`,
        '3000 #2 close 1000',
      ],
    ],
    [
      'sign-out closes the socket and clears the queue and topic list',
      [
        bid(),
        ['open'],
        ['signOut'],
        ['receive', AUTHENTICATED, 1],
        ['wait', 5000],
        bid(OTHER_BID),
        ['open'],
        ['receive', AUTHENTICATED],
      ],
      [
        '0 network?',
        `0 #1 open ${ADDRESS}`,
        `0 #1 send ${AUTH}`,
        '0 #1 close 1000',
        '5000 network?',
        `5000 #2 open ${ADDRESS}`,
        `5000 #2 send ${AUTH}`,
        `5000 #2 send {"action":"subscribe","topic":"bid","uuid":"${OTHER_BID}"}`,
      ],
    ],
    [
      'sign-out during the network query makes no socket, and the next account starts afresh',
      [['hold network'], bid(), ['signOut'], ['release network'], ['wait', 5000]],
      ['0 network?'],
    ],
  ])('%s', async (_name, steps, expected) => {
    // A new setup for each row starts sockets, subscriptions and log afresh. Stamps are the sum of
    // the waits before them: in the batch row, records received at 0 and 1000 come out together at
    // 1000 + 2000 = 3000, counted from the first record.
    expect(await setup().run(steps)).toEqual(expected);
  });
});

describe('the auth message', () => {
  it('takes the token of the moment it authenticates, with the token key first', async () => {
    const factory = createFakeSocketFactory();
    // setup() has a fixed token, so this test builds its own channel around a variable one.
    let token = 'first';
    const channel = createSocketInstance({
      openSocket: (url) => factory.open(url),
      getNetworkState: async () => ({ isConnected: true }),
      getAppState: () => 'active',
      getToken: () => token,
      getAddress: () => ADDRESS,
      bus: createTopicBus(),
      report: jest.fn(),
    });
    channel.subscribe('bid', { uuid: BID }, () => undefined);
    // The socket is made only after the network query has been answered; before that
    // factory.last() would have none to give.
    await flush();
    // Changed after the socket was made but before it opens. The text sent below carries 'second',
    // which shows that the token is read on opening and not on subscribing.
    token = 'second';
    factory.last().emit('open');
    expect(factory.last().sent).toEqual(['{"token":"second","action":"auth"}']);
  });

  it('a failing auth send counts as a refusal and disconnects', async () => {
    const factory = createFakeSocketFactory();
    const channel = createSocketInstance({
      openSocket: (url) => factory.open(url),
      getNetworkState: async () => ({ isConnected: true }),
      getAppState: () => 'active',
      getToken: () => 'tok',
      getAddress: () => ADDRESS,
      bus: createTopicBus(),
      report: jest.fn(),
    });
    channel.subscribe('bid', { uuid: BID }, () => undefined);
    await flush();
    // Must be set before the open event, because opening is what triggers the auth message.
    factory.last().failSends = true;
    factory.last().emit('open');
    await flush();
    // The same code 1000 that the table expects after an unanswered or refused authentication, and
    // it comes without any wait on the clock.
    expect(factory.last().closes).toEqual([{ code: 1000, reason: undefined }]);
  });
});

describe('the bid channel under any frames', () => {
  // A frame of any shape: a bid frame broken field by field, JSON of anything, or no JSON.
  const anyFrame = fc.oneof(
    answerLike({ topics: ['bid'], data: position('p') }).map(
      (value) => JSON.stringify(value) ?? '',
    ),
    jsonValue.map((value) => JSON.stringify(value)),
    safeText,
  );
  // The time is left open because the clock is not reset between the runs: each waits 3000 ms, so
  // the second begins at 3000. The bracket admits letters and spaces only, so a reason that quoted
  // the braces or quotes of a frame would fail.
  const REPORT = /^\d+ report Bid socket channel: message dropped \([A-Za-z ]+\)$/;

  it('drops and reports each malformed frame without its content; the stream goes on', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(anyFrame, { maxLength: 5 }), async (frames) => {
        // The property body runs many times inside one test, where beforeEach does not step in, so
        // each run needs its own channel and log.
        const { run, log } = setup();
        await run([
          bid(),
          ['open'],
          ['receive', AUTHENTICATED],
          ...frames.map((frame): Step => ['receive', frame]),
          ['receive', { topics: ['bid'], data: position('last') }],
          ['wait', 3000],
        ]);
        const reports = log.filter((entry) => entry.includes(' report '));
        // Holds for an empty list as well, as in a run that draws no frames.
        expect(reports.every((entry) => REPORT.test(entry))).toBe(true);
        // The good record must be delivered as the final entry whatever came before it. The
        // optional group allows for random frames that were valid and joined the same batch: 'got
        // last' and 'got p,last' both match.
        expect(log.at(-1)).toMatch(/ bid\[1\] got (.+,)?last$/);
        // Timers left by this run would otherwise fire in the next one, since afterEach waits for
        // the whole property to end.
        jest.clearAllTimers();
      }),
      { numRuns: 100 },
    );
  });
});
