/*
 * Drives `WebSocketService` through scripted steps over fake sockets and fake timers, and compares
 * what it does with a time-stamped log. `setup` builds one service with its own topic bus and
 * socket factory, and `run` plays steps into it while sends, closes, status changes, reports and
 * delivered batches gather in one array. The table cases compare that whole array, so order,
 * timing and the absence of further entries all count. Later groups look at service state and
 * socket counts directly, and a property test feeds in arbitrary frames. Timers must be faked
 * before a service is built, because the expected stamps count from zero.
 */
import * as fc from 'fast-check';
import { autorun } from 'mobx';

import { answerLike, jsonValue, safeText } from 'app/testing/answers';
import { createFakeSocketFactory } from 'app/testing/fakeSocket';

import { createTopicBus } from './socketTopicBus';
import { WebSocketService } from './WebSocketService';

const ADDRESS = 'ws://backend.test/geo';

/**
 * The status decides which topic a record belongs to: the default `free` goes with topic `free`,
 * while cases that expect a delivery on `my` pass `busy`. The id is what the log prints for a
 * delivered record.
 */
const position = (id: string, status = 'free') => ({
  transport_id: id,
  position: { latitude: 47.22, longitude: 39.72 },
  status,
  last_seen_at: '2024-05-01T10:00:00Z',
  timestamp: 1,
});

/**
 * These are compared as text, not as parsed objects, so the key order matters: `action` has to be
 * serialised before `topic`.
 */
const SUB_FREE = '{"action":"subscribe","topic":"free"}';
const SUB_MY = '{"action":"subscribe","topic":"my"}';
const UNSUB_FREE = '{"action":"unsubscribe","topic":"free"}';
const UNSUB_MY = '{"action":"unsubscribe","topic":"my"}';
/**
 * The log entry for a close contains both code and reason, so a change to either one breaks the
 * cases that expect it.
 */
const CLOSE = 'close 1000 Close WS connection';

/**
 * The optional trailing number picks a socket, counting from 1 in order of opening; without it the
 * step acts on the newest one. This lets a case raise events on a socket that has been replaced,
 * as `['close', 1]` does once #2 exists. The number of a `wait` is in milliseconds.
 */
type Step =
  | ['subscribe', string]
  | ['open' | 'error' | 'close', number?]
  | ['message', unknown, number?]
  | ['wait', number]
  | ['closeConnection']
  | ['signOut'];

/**
 * Holds the stop functions of the `autorun` observers made by `setup`, which would otherwise keep
 * reacting after their test.
 */
let disposers: (() => void)[] = [];

beforeEach(() => {
  // Starting the clock at 0 makes `Date.now()` equal the milliseconds waited so far, so expected
  // entries can carry plain numbers such as `2100`.
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => {
  for (const dispose of disposers) dispose();
  disposers = [];
  // Pending fake timers are dropped while the fake clock is still installed; after the next line
  // this call would no longer address them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** A service over fake sockets; every entry of the log is stamped with the fake time. */
function setup() {
  const log: string[] = [];
  // Jest moves the clock to each timer's due time before firing it, so one long wait still gives
  // exact stamps: waiting 3000 from 500 can log entries at 2000 and 2500.
  const stamp = (entry: string) => log.push(`${Date.now()} ${entry}`);
  const factory = createFakeSocketFactory(stamp);
  const service = new WebSocketService({
    openSocket: factory.open,
    getToken: () => 'tok',
    getAddress: () => ADDRESS,
    bus: createTopicBus(),
    // Only the error's message is logged, so the cases that expect reports also pin down its exact
    // wording.
    report: (error) => stamp(`report ${error.message}`),
  });
  // `autorun` runs once immediately and then after each change of the status. The null check keeps
  // that first run out of the log, which is why `OPENED` begins with the socket being opened and
  // not with a status.
  disposers.push(
    autorun(() => {
      const status = service.subscriptionStatus;
      if (status !== null) stamp(`status ${status}`);
    }),
  );
  // Numbers the subscriptions across all `run` calls of one setup, so two handlers of the same
  // topic can be told apart: my, free, my gives `my[1]`, `free[2]`, `my[3]`.
  let registrations = 0;
  const socketAt = (number?: number) => {
    const socket = number === undefined ? factory.last() : factory.sockets[number - 1];
    // Fails the test when a step names a socket that was never opened, instead of letting the
    // event vanish and the case pass for the wrong reason.
    if (!socket) throw new Error(`No socket #${number}`);
    return socket;
  };
  // May be called repeatedly on one setup: time, sockets and log carry on from the previous call,
  // and the returned array is the live log itself, not a copy.
  const run = (steps: readonly Step[]) => {
    for (const step of steps) {
      switch (step[0]) {
        case 'subscribe': {
          registrations += 1;
          const label = `${step[1]}[${registrations}]`;
          service.subscribe(step[1], (batch) =>
            stamp(`${label} got ${batch.map((record) => record.transport_id).join(',')}`),
          );
          break;
        }
        case 'open':
        case 'error':
        case 'close':
          socketAt(step[1]).emit(step[0]);
          break;
        case 'message':
          socketAt(step[2]).receive(step[1]);
          break;
        case 'wait':
          jest.advanceTimersByTime(step[1]);
          break;
        case 'closeConnection':
          service.closeConnection();
          break;
        case 'signOut':
          service.signOut();
          break;
      }
    }
    return log;
  };
  return { service, factory, run, log };
}

// The status is observable: a view hears each change once the step that made it is done.
const OPENED = [
  `0 #1 open ${ADDRESS} token=tok`,
  '0 status PENDING',
  `0 #1 send ${SUB_FREE}`,
  '0 status ACTIVE',
];

describe('the live data socket, event by event', () => {
  // Expected times add up from the steps. A switch at 100 subscribes at 100 + 2000 = 2100. The
  // 3000 ms batch window starts with its first record, not on a fixed grid: `a` at 0 delivers at
  // 3000 together with `c` from 2999, while `d` at 3500 delivers at 6500. Splits such as 1999 and
  // 1 put an event just before a deadline or show that nothing fires early.
  test.each<[string, Step[], string[]]>([
    [
      'a subscribe before any connection opens the socket with the token and subscribes on open',
      [['subscribe', 'free'], ['open']],
      OPENED,
    ],
    [
      'a topic switch unsubscribes the old topic at once and subscribes the new one 2000 ms later',
      [
        ['subscribe', 'free'],
        ['open'],
        ['wait', 100],
        ['subscribe', 'my'],
        ['wait', 1999],
        ['wait', 1],
      ],
      [...OPENED, `100 #1 send ${UNSUB_FREE}`, `2100 #1 send ${SUB_MY}`],
    ],
    [
      'subscribing the current topic again sends subscribe again',
      [['subscribe', 'free'], ['open'], ['subscribe', 'free']],
      [...OPENED, `0 #1 send ${SUB_FREE}`],
    ],
    [
      'two switches within 2000 ms send both delayed subscribes, in the order of the switches',
      [
        ['subscribe', 'free'],
        ['open'],
        ['subscribe', 'my'],
        ['wait', 500],
        ['subscribe', 'free'],
        ['wait', 3000],
      ],
      [
        ...OPENED,
        `0 #1 send ${UNSUB_FREE}`,
        `500 #1 send ${UNSUB_MY}`,
        `2000 #1 send ${SUB_MY}`,
        `2500 #1 send ${SUB_FREE}`,
      ],
    ],
    [
      'records of one 3000 ms window reach the handler once, in arrival order',
      [
        ['subscribe', 'free'],
        ['open'],
        ['message', position('a')],
        ['wait', 1000],
        ['message', position('b')],
        ['wait', 1999],
        ['message', position('c')],
        ['wait', 1],
        ['wait', 500],
        ['message', position('d')],
        ['wait', 3000],
      ],
      [...OPENED, '3000 free[1] got a,b,c', '6500 free[1] got d'],
    ],
    [
      'records that arrive between the unsubscribe and the delayed subscribe are not published',
      [
        ['subscribe', 'free'],
        ['open'],
        ['subscribe', 'my'],
        ['message', position('vacant-1')],
        ['wait', 1999],
        ['message', position('vacant-2')],
        ['wait', 1],
        ['message', position('mine', 'busy')],
        ['wait', 3000],
      ],
      [...OPENED, `0 #1 send ${UNSUB_FREE}`, `2000 #1 send ${SUB_MY}`, '5000 my[2] got mine'],
    ],
    [
      'a message without status, or with an empty one, is not published, nor anything without a topic',
      [
        ['subscribe', 'free'],
        ['open'],
        ['message', { notification: 'hello' }],
        ['message', { ...position('a'), status: '' }],
        ['message', ''],
        ['wait', 5000],
      ],
      OPENED,
    ],
    [
      'an error closes the socket; 3000 ms after its close a new socket follows the kept topic',
      [
        ['subscribe', 'free'],
        ['open'],
        ['error'],
        ['close'],
        ['wait', 2999],
        ['wait', 1],
        ['open'],
      ],
      [
        ...OPENED,
        `0 #1 ${CLOSE}`,
        '0 status ERROR',
        '0 status CANCELLED',
        `3000 #2 open ${ADDRESS} token=tok`,
        '3000 status PENDING',
        `3000 #2 send ${SUB_FREE}`,
        '3000 status ACTIVE',
      ],
    ],
    [
      'a subscriber stays registered across a reconnection after an error',
      [
        ['subscribe', 'free'],
        ['open'],
        ['error'],
        ['close'],
        ['wait', 3000],
        ['open'],
        ['message', position('a')],
        ['wait', 3000],
      ],
      [
        ...OPENED,
        `0 #1 ${CLOSE}`,
        '0 status ERROR',
        '0 status CANCELLED',
        `3000 #2 open ${ADDRESS} token=tok`,
        '3000 status PENDING',
        `3000 #2 send ${SUB_FREE}`,
        '3000 status ACTIVE',
        '6000 free[1] got a',
      ],
    ],
    [
      'a server close with no error before it keeps the topic and makes no reconnection',
      [
        ['subscribe', 'free'],
        ['open'],
        ['close'],
        ['wait', 10000],
        ['subscribe', 'free'],
        ['open'],
      ],
      [
        ...OPENED,
        '0 status CANCELLED',
        `10000 #2 open ${ADDRESS} token=tok`,
        '10000 status PENDING',
        `10000 #2 send ${SUB_FREE}`,
        '10000 status ACTIVE',
      ],
    ],
    [
      'closeConnection closes with 1000 and resets by force when no close event comes in 10000 ms',
      [['subscribe', 'free'], ['open'], ['closeConnection'], ['wait', 9999], ['wait', 1]],
      [...OPENED, `0 #1 ${CLOSE}`, '10000 status CANCELLED'],
    ],
    [
      'the close event after closeConnection cancels the forced reset',
      [
        ['subscribe', 'free'],
        ['open'],
        ['closeConnection'],
        ['wait', 100],
        ['close'],
        ['wait', 20000],
      ],
      [...OPENED, `0 #1 ${CLOSE}`, '100 status CANCELLED'],
    ],
    [
      'a subscribe while the socket is still opening opens no second socket; the open follows the latest topic',
      [['subscribe', 'free'], ['subscribe', 'my'], ['open']],
      [
        `0 #1 open ${ADDRESS} token=tok`,
        '0 status PENDING',
        `0 #1 send ${SUB_MY}`,
        '0 status ACTIVE',
      ],
    ],
    [
      'a socket replaced by a newer one no longer acts on the service',
      [
        ['subscribe', 'free'],
        ['open'],
        ['error'],
        ['subscribe', 'free'],
        ['close', 1],
        ['open', 1],
        ['message', position('old'), 1],
        ['open', 2],
        ['wait', 5000],
      ],
      [
        ...OPENED,
        `0 #1 ${CLOSE}`,
        '0 status ERROR',
        `0 #2 open ${ADDRESS} token=tok`,
        '0 status PENDING',
        `0 #2 send ${SUB_FREE}`,
        '0 status ACTIVE',
      ],
    ],
    [
      'malformed messages are dropped and reported without their content; the stream goes on',
      [
        ['subscribe', 'free'],
        ['open'],
        ['message', '{"transport_id": "secret-1", '],
        ['message', '[1, 2]'],
        ['message', { status: 'free', transport_id: 'secret-2', position: { latitude: 'x' } }],
        ['message', position('a')],
        ['wait', 3000],
      ],
      [
        ...OPENED,
        '0 report Live data socket: message dropped (not JSON)',
        '0 report Live data socket: message dropped (not an object)',
        '0 report Live data socket: message dropped (wrong record shape)',
        '3000 free[1] got a',
      ],
    ],
    [
      'sign-out closes the socket at once and cancels the pending reconnection',
      [['subscribe', 'free'], ['open'], ['error'], ['close'], ['signOut'], ['wait', 10000]],
      [...OPENED, `0 #1 ${CLOSE}`, '0 status ERROR', '0 status CANCELLED'],
    ],
    [
      'sign-out drops the delayed subscribe and hears nothing more of the closed socket',
      [
        ['subscribe', 'free'],
        ['open'],
        ['subscribe', 'my'],
        ['signOut'],
        ['message', position('a')],
        ['wait', 5000],
      ],
      [...OPENED, `0 #1 send ${UNSUB_FREE}`, `0 #1 ${CLOSE}`, '0 status CANCELLED'],
    ],
  ])('%s', (_name, steps, expected) => {
    // Each row gets its own setup, and the full log must match, so an extra send, status or report
    // fails the row just as a missing one does.
    expect(setup().run(steps)).toEqual(expected);
  });
});

describe('reconnection limits', () => {
  // Both events are needed to bring about a reconnection: the error marks the connection as
  // failed, and the 3000 ms delay runs from the close.
  const errorAndClose: Step[] = [['error'], ['close']];
  // The wait matches the delay exactly, so the new socket exists by the time `open` is emitted on
  // the newest one.
  const reconnect: Step[] = [['wait', 3000], ['open']];

  it('reconnects three times, then the next error and close drops the topic', () => {
    const { run, factory, service } = setup();
    run([
      ['subscribe', 'free'],
      ['open'],
      ...errorAndClose,
      ...reconnect,
      ...errorAndClose,
      ...reconnect,
      ...errorAndClose,
      ...reconnect,
    ]);
    // One original socket plus three reconnections.
    expect(factory.sockets).toHaveLength(4);
    expect(service.reconnectionCount).toBe(3);

    // The fourth failure. Waiting 10000 ms goes well past the 3000 ms delay, so a fifth socket
    // would have shown up by now.
    run([...errorAndClose, ['wait', 10000]]);
    expect(factory.sockets).toHaveLength(4);
    expect(service.topic).toBeNull();
    expect(service.reconnectionCount).toBe(0);
    expect(service.subscriptionStatus).toBe('CANCELLED');

    // A later subscribe starts afresh.
    run([['subscribe', 'my'], ['open']]);
    // This is the fifth socket. Its only message is for `my`, so nothing of the abandoned `free`
    // topic is carried over.
    expect(factory.last().sentMessages()).toEqual([{ action: 'subscribe', topic: 'my' }]);
  });

  it('does not reset the count on a successful open: three errors over the life use it up', () => {
    const { run, factory } = setup();
    run([['subscribe', 'free'], ['open']]);
    // Every new socket stays open for a minute before the next error, which shows that neither a
    // successful open nor a long quiet spell gives attempts back.
    for (let i = 0; i < 3; i += 1) run([...errorAndClose, ...reconnect, ['wait', 60000]]);
    run(errorAndClose);
    run([['wait', 10000]]);
    expect(factory.sockets).toHaveLength(4);
  });

  it('a failure to open leaves the status PENDING until the next subscribe', () => {
    const service = new WebSocketService({
      // Throws synchronously from inside `subscribe`, which has to absorb it: the call below is
      // not wrapped, so an escaping error would fail the test.
      openSocket: () => {
        throw new Error('no network');
      },
      getToken: () => 'tok',
      getAddress: () => ADDRESS,
      bus: createTopicBus(),
      report: jest.fn(),
    });
    service.subscribe('free', () => undefined);
    // Longer than the 3000 ms reconnection delay, so an automatic retry that changed the status
    // would have run by now.
    jest.advanceTimersByTime(10000);
    expect(service.subscriptionStatus).toBe('PENDING');
    expect(service.topic).toBe('free');
  });
});

describe('registrations', () => {
  it('my, free, my: only the latest registration receives each batch; closeConnection ends it', () => {
    const { run, log } = setup();
    run([
      ['subscribe', 'my'],
      ['open'],
      ['subscribe', 'free'],
      ['wait', 2000],
      ['subscribe', 'my'],
      ['wait', 2000],
      ['message', position('m1', 'busy')],
      ['wait', 3000],
    ]);
    // The switches take effect at 2000 and 4000, `m1` arrives at 4000 and its window ends at 7000.
    // `my[1]` follows the same topic but must stay silent, since a newer registration replaced it.
    expect(log.filter((entry) => entry.includes(' got '))).toEqual(['7000 my[3] got m1']);

    // Continues at 7000 on a new socket: `free[4]` now, `my[5]` at 9000, its subscribe at 11000,
    // then `m2` delivered at 14000. Numbers 1 to 3 must not come back with the new connection.
    run([['closeConnection'], ['close'], ['subscribe', 'free'], ['open'], ['wait', 2000]]);
    run([
      ['subscribe', 'my'],
      ['wait', 2000],
      ['message', position('m2', 'busy')],
      ['wait', 3000],
    ]);
    expect(log.filter((entry) => entry.includes('got m2'))).toEqual(['14000 my[5] got m2']);
  });

  it('after closeConnection no handler receives anything', () => {
    const { run, log } = setup();
    // No `close` step follows, so the socket is still waiting for its close event when the frame
    // below arrives. The 3000 ms wait covers a full batch window yet stays under the 10000 ms
    // forced reset, so the silence comes from `closeConnection` itself.
    run([['subscribe', 'my'], ['open'], ['subscribe', 'my'], ['wait', 2000], ['closeConnection']]);
    // A frame still in flight on the closing socket.
    run([
      ['message', position('m1', 'busy')],
      ['wait', 3000],
    ]);
    expect(log.filter((entry) => entry.includes(' got '))).toEqual([]);
  });

  it('takes the handler as the last argument and ignores options between', () => {
    const { service, factory } = setup();
    const handler = jest.fn();
    service.subscribe('free', { bbox: [1, 2, 3, 4] }, handler);
    factory.last().emit('open');
    factory.last().receive(position('a'));
    jest.advanceTimersByTime(3000);
    // A handler gets an array even when the window held a single record.
    expect(handler).toHaveBeenCalledWith([position('a')]);
  });

  it('a subscribe without a handler still follows the topic', () => {
    const { service, factory } = setup();
    service.subscribe('free');
    factory.last().emit('open');
    factory.last().receive(position('a'));
    // The batch is delivered when the window ends, so a missing handler would only cause trouble
    // here, not at the time of subscribing.
    expect(() => jest.advanceTimersByTime(3000)).not.toThrow();
    expect(factory.last().sentMessages()).toEqual([{ action: 'subscribe', topic: 'free' }]);
  });

  it('sends nothing while not connected and ignores a failing send', () => {
    const { service, factory } = setup();
    service.subscribe('free', () => undefined);
    service.sendMessage('subscribe', 'free');
    expect(factory.last().sent).toEqual([]);
    // Set before the open event, so the subscribe sent on open is the one that fails. The status
    // still becomes `ACTIVE`: it tells that the socket opened, not that the subscription got
    // through.
    factory.last().failSends = true;
    expect(() => factory.last().emit('open')).not.toThrow();
    expect(service.subscriptionStatus).toBe('ACTIVE');
  });

  it('sign-out forgets the topic, detaches from the socket and leaves no timer running', () => {
    const { service, factory } = setup();
    service.subscribe('free', () => undefined);
    factory.last().emit('open');
    // Leaves the 2000 ms delayed subscribe pending, and `closeConnection` then adds the 10000 ms
    // forced reset. Sign-out has to clear both for the timer count to reach 0.
    service.subscribe('my', () => undefined);
    service.closeConnection();
    service.signOut();
    expect(jest.getTimerCount()).toBe(0);
    expect(service.topic).toBeNull();
    expect(service.isConnected).toBe(false);
    expect(factory.last().listenerCount()).toBe(0);
  });
});

describe('the live data socket under any frames', () => {
  // A frame of any shape: a position broken field by field, JSON of anything, or no JSON.
  const anyFrame = fc.oneof(
    answerLike(position('p')).map((value) => JSON.stringify(value) ?? ''),
    jsonValue.map((value) => JSON.stringify(value)),
    safeText,
  );
  // The reason in brackets may hold only letters and spaces, so digits, quotes or braces copied
  // from a frame would fail the match.
  const REPORT = /^\d+ report Live data socket: message dropped \([A-Za-z ]+\)$/;

  it('drops and reports each malformed frame without its content; the stream goes on', () => {
    fc.assert(
      fc.property(fc.array(anyFrame, { maxLength: 5 }), (frames) => {
        // A fresh service for each generated case, since `beforeEach` runs once for the whole
        // property and not once per case.
        const { run, log } = setup();
        run([
          ['subscribe', 'free'],
          ['open'],
          ...frames.map((frame): Step => ['message', frame]),
          ['message', position('last')],
          ['wait', 3000],
        ]);
        const reports = log.filter((entry) => entry.includes(' report '));
        expect(reports.every((entry) => REPORT.test(entry))).toBe(true);
        // The stamp is left open because the fake clock runs on from case to case: the first ends
        // at 3000, the second at 6000. Some generated frames may be valid positions; they arrive
        // in the same window and so may precede `last` in its batch.
        expect(log.at(-1)).toMatch(/ free\[1\] got (.+,)?last$/);
        // `splice(0)` empties the list while handing over its contents, so `afterEach` does not
        // dispose these observers a second time.
        for (const dispose of disposers.splice(0)) dispose();
        // Timers left by this service would otherwise fire during the next case's wait.
        jest.clearAllTimers();
      }),
      { numRuns: 100 },
    );
  });
});
