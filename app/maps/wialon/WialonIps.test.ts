/*
 * Exercises the telematics client over connections to a local test server, or over hand-made
 * sockets where exact events are needed. Time comes from a manual clock, so delays of minutes pass
 * without waiting and timings can be checked to the millisecond. Most tests share a pattern: start
 * a server with preset answers, send, advance the clock until a condition holds, then compare the
 * packets received. A packet code without a preset answer gets none, which is how the tests hold a
 * send open.
 */
import { TCP_UNAVAILABLE, connectTcp as browserTcp } from 'app/platform/tcpSocket.web';
import type { TcpConnect, TcpSocketEvents } from 'app/platform/tcpSocket';

import { crc16 } from './packets';
import { ManualScheduler } from './testing/manualScheduler';
import { createNodeTcp } from './testing/nodeTcp';
import { closedPort, startTelematicsServer } from './testing/telematicsServer';
import { WialonIps, WialonIpsError } from './WialonIps';

const HOST = '127.0.0.1';
const IMEI = '860000000000000';
/**
 * Written out in full, while the data packets below have their checksum computed.
 */
const LOGIN = '#L#2.0;860000000000000;NA;46D4';
const FIX_TIME = new Date('2024-03-10T23:59:59Z');

/**
 * The checksum covers the message with its closing semicolon, but not the `#SD#` head, and is sent
 * as upper-case hex.
 */
const shortData = (message: string) => `#SD#${message}${crc16(message).toString(16).toUpperCase()}`;
/**
 * Coordinates go out as degrees and minutes: 55.743375 is 55 degrees and 0.743375 × 60 = 44.6025
 * minutes, hence 5544.6025. The speed 54.4 becomes 54, and the satellite count, not given, becomes
 * 0.
 */
const MOSCOW = shortData('100324;235959;5544.6025;N;03737.0380;E;54;90;120;0;');
/**
 * The negative latitude becomes a positive number with S: 0.8688 × 60 = 52.1280, hence 3352.1280.
 * The altitude -3.2 keeps its sign and becomes -3.
 */
const SYDNEY = shortData('100324;235959;3352.1280;S;15112.5520;E;0;0;-3;9;');

type Tracked<T> = { state: 'pending' | 'resolved' | 'rejected'; value?: T; error?: unknown };

/**
 * Mirrors a promise into a record that can be read at any moment, which is what checking for
 * "still pending" needs. Handling the rejection here also keeps an expected failure from surfacing
 * as an unhandled one.
 */
const track = <T>(promise: Promise<T>) => {
  const tracked: Tracked<T> = { state: 'pending' };
  promise.then(
    (value) => Object.assign(tracked, { state: 'resolved', value }),
    (error: unknown) => Object.assign(tracked, { state: 'rejected', error }),
  );
  return tracked;
};
/**
 * Returns a condition for `advanceUntil`, true once none of the sends is pending, whether they
 * succeeded or failed.
 */
const settled =
  (...sends: Tracked<unknown>[]) =>
  () =>
    sends.every((send) => send.state !== 'pending');
const errorOf = (send: Tracked<unknown>) => (send.error as Error | undefined)?.message;
/**
 * Gaps between neighbouring times: [0, 1000, 3000] gives [1000, 2000].
 */
const deltas = (times: number[]) => times.slice(1).map((time, index) => time - (times[index] ?? 0));

let clock: ManualScheduler;
let tcp: ReturnType<typeof createNodeTcp>;
let log: { warn: jest.Mock };
let server: Awaited<ReturnType<typeof startTelematicsServer>> | null;

beforeEach(() => {
  clock = new ManualScheduler();
  tcp = createNodeTcp(clock);
  log = { warn: jest.fn() };
  server = null;
});

afterEach(async () => {
  // The registry is static and outlives a test, so an open client would be handed to the next test
  // using its port. Clients close before the sockets are destroyed, since a dropped connection
  // would make them reconnect.
  [...WialonIps._instances.values()].forEach((client) => client.close());
  tcp.destroyAll();
  await server?.close();
});

const clientOf = (port: number, connect: TcpConnect = tcp.connect) =>
  WialonIps.Instance(HOST, port, { connect, scheduler: clock, log }).setCredentials(IMEI);

const sendMoscow = (client: WialonIps) =>
  track(client.sendShortData(55.743375, 37.6173, FIX_TIME, 54.4, 90, 120));
const sendSydney = (client: WialonIps) =>
  track(client.sendShortData(-33.8688, 151.2092, FIX_TIME, 0, 0, -3.2, 9));

const connection = (index: number) => {
  const accepted = server?.connections[index];
  if (!accepted) throw new Error(`no connection ${index}`);
  return accepted;
};
/**
 * A condition that counts packets on one connection, the login included: `received(0, 2)` means
 * the login and one more.
 */
const received = (index: number, count: number) => () =>
  (server?.connections[index]?.packets.length ?? 0) >= count;

test('Instance keeps one client per host and port until it is closed', () => {
  const client = clientOf(5001);

  expect(WialonIps.Instance(HOST, 5001)).toBe(client);
  expect(clientOf(5002)).not.toBe(client);
  client.close();
  expect(clientOf(5001)).not.toBe(client);
});

// The server has no answer for the login, so the test decides when to give it.
test('two sends at once share one connection and one login, and wait for its answer', async () => {
  server = await startTelematicsServer({ SD: '#ASD#1' });
  const client = clientOf(server.port);

  const moscow = sendMoscow(client);
  const sydney = sendSydney(client);
  await clock.advanceUntil(received(0, 1));
  await clock.advance(1000);

  // A full second later the login is still alone on the wire: data must not go out before it is
  // accepted. `isAlive` is already true, so it tells of the connection and not of the login.
  expect(connection(0).texts).toEqual([LOGIN]);
  expect(client.isAlive).toBe(true);

  connection(0).write('#AL#1\r\n');
  await clock.advanceUntil(settled(moscow, sydney));

  expect(moscow).toEqual({ state: 'resolved', value: null });
  expect(sydney).toEqual({ state: 'resolved', value: null });
  expect(tcp.attempts).toHaveLength(1);
  expect(server.connections).toHaveLength(1);
  expect(connection(0).packets).toEqual([
    { code: 'L', text: LOGIN, compressed: false },
    { code: 'SD', text: MOSCOW, compressed: true },
    { code: 'SD', text: SYDNEY, compressed: true },
  ]);
});

// The third column gives how many sends are settled after each chunk. In the split case the first
// chunk completes one answer and leaves `#AS` waiting for its rest, so the counts are 1, then 2.
test.each([
  ['two answers in one chunk', ['#ASD#1\r\n#ASD#10\r\n'], [2]],
  ['an answer split over two chunks', ['#ASD#1\r\n#AS', 'D#10\r\n'], [1, 2]],
])('%s settle their own senders in order', async (_name, chunks, settledAfterChunk) => {
  server = await startTelematicsServer({ L: '#AL#1' });
  const client = clientOf(server.port);
  const first = sendMoscow(client);
  await clock.advanceUntil(received(0, 2));
  const second = sendSydney(client);
  // The second packet arrives while the first is unanswered. Both answers have the same head, so
  // only their order tells whose they are.
  await clock.advanceUntil(received(0, 3));

  for (const [index, chunk] of chunks.entries()) {
    connection(0).write(chunk);
    const count = settledAfterChunk[index] ?? 0;
    const done = () => [first, second].filter((send) => send.state !== 'pending').length;
    await clock.advanceUntil(() => done() >= count, 0);
    // The wait accepts more than `count`; this exact check shows that no send was settled too
    // early.
    expect(done()).toBe(count);
  }

  expect(first).toEqual({ state: 'resolved', value: null });
  expect(errorOf(second)).toBe('Error while getting coordinates');
  expect(second.error).toBeInstanceOf(WialonIpsError);
});

test('drops lines without an answer head, answers nobody waits for and an endless line', async () => {
  server = await startTelematicsServer({ L: '#AL#1' });
  const client = clientOf(server.port);
  const sent = sendMoscow(client);
  await clock.advanceUntil(received(0, 2));

  connection(0).write('hello\r\n#AM#1\r\n');
  // 71,680 characters with no line end, enough for the client to give up on the line and warn.
  connection(0).write('x'.repeat(70 * 1024));
  await clock.advanceUntil(() => log.warn.mock.calls.length >= 2, 0);

  expect(sent.state).toBe('pending');
  expect(log.warn).toHaveBeenCalledWith(expect.stringContaining('not an answer: hello'));
  expect(log.warn).toHaveBeenCalledWith(expect.stringContaining('without a line end'));

  // The leading line end closes the overlong line; without it, the answer would count as part of
  // that line.
  connection(0).write('\r\n#ASD#1\r\n');
  await clock.advanceUntil(settled(sent), 0);
  expect(sent).toEqual({ state: 'resolved', value: null });
});

// The time runs from the writing of the packet: pending at 4999 ms, failed at 5000 ms.
test('an unanswered packet fails after 5000 ms and its connection is replaced', async () => {
  server = await startTelematicsServer({ L: '#AL#1' });
  const client = clientOf(server.port);
  const sent = sendMoscow(client);
  await clock.advanceUntil(received(0, 2));
  const writtenAt = clock.now;

  await clock.advance(4999);
  expect(sent.state).toBe('pending');
  await clock.advance(1);
  expect(errorOf(sent)).toBe('Timeout: SD');

  await clock.advanceUntil(() => connection(0).closed && server?.connections.length === 2, 1000);
  // The old connection is given up at the timeout and the new attempt follows 1000 ms later, 6000
  // ms after the write.
  expect(tcp.attempts[1]).toBe(writtenAt + 5000 + 1000);

  server.answers.SD = '#ASD#1';
  const again = sendSydney(client);
  await clock.advanceUntil(settled(again));
  expect(again.state).toBe('resolved');
  // The position that timed out is not sent again; its sender has already been told of the
  // failure.
  expect(connection(1).texts).toEqual([LOGIN, SYDNEY]);
});

test('after the server closes, the next packet follows a new login', async () => {
  server = await startTelematicsServer({ L: '#AL#1', P: '#AP#' });
  const client = clientOf(server.port);
  const first = track(client.ping());
  await clock.advanceUntil(settled(first));

  connection(0).socket.destroy();
  // The client reconnects by itself, before the second ping is made.
  await clock.advanceUntil(() => server?.connections.length === 2 && client.isAlive, 1000);
  const second = track(client.ping());
  await clock.advanceUntil(settled(second));

  expect(second).toEqual({ state: 'resolved', value: null });
  expect(connection(0).texts).toEqual([LOGIN, '#P#']);
  expect(connection(1).texts).toEqual([LOGIN, '#P#']);
});

test('a packet queued when the connection drops goes after the login on the next one', async () => {
  server = await startTelematicsServer({ L: '#AL#1', P: '#AP#', SD: '#ASD#1' });
  const client = clientOf(server.port);
  await clock.advanceUntil(settled(track(client.ping())));

  const sent = sendMoscow(client);
  // Lets the client take the packet up without it reaching the wire; the first connection's
  // packets below confirm that it was not written there.
  await clock.advance(0);
  connection(0).socket.destroy();
  await clock.advanceUntil(() => !client.isAlive, 0);
  await clock.advanceUntil(settled(sent), 2000);

  expect(sent.state).toBe('resolved');
  expect(connection(0).texts).toEqual([LOGIN, '#P#']);
  expect(connection(1).texts).toEqual([LOGIN, MOSCOW]);
});

// Nothing has been written, so the 5000 ms answer limit does not apply and the send stays pending
// through all the retries.
test('a refused port is retried with growing delays until close() fails what waits', async () => {
  const client = clientOf(await closedPort());
  const sent = sendMoscow(client);

  await clock.advanceUntil(() => tcp.attempts.length === 9, 300000);
  // Nine attempts have eight gaps. The delay doubles from 1 s to 32 s, and the next step, 64 s, is
  // held at 60 s.
  expect(deltas(tcp.attempts)).toEqual([1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000]);
  expect(sent.state).toBe('pending');

  client.close();
  await clock.advance(0);
  expect(errorOf(sent)).toBe('Connection closed');
  expect(clock.pendingTimers).toBe(0);
  await clock.advance(300000);
  // A further 300 s without a tenth attempt shows that closing ends the retries for good.
  expect(tcp.attempts).toHaveLength(9);
});

test('the delay goes back to 1 s once connected', async () => {
  const outcomes = ['refuse', 'refuse', 'connect'];
  let connected: TcpSocketEvents | undefined;
  const connect: TcpConnect = (_options, events) => {
    tcp.attempts.push(clock.now);
    const outcome = outcomes.shift() ?? 'refuse';
    // Events come after `connect` has returned, so the client already holds the socket when they
    // arrive.
    setImmediate(() => {
      if (outcome === 'connect') {
        connected = events;
        events.onConnect();
      } else {
        // A refused socket reports both; only one retry may follow.
        events.onError(new Error('ECONNREFUSED'));
        events.onClose();
      }
    });
    return { write: () => undefined, destroy: () => undefined };
  };
  const client = clientOf(5003, connect);
  track(client.ping());

  await clock.advanceUntil(() => client.isAlive, 10000);
  const droppedAt = clock.now;
  connected?.onClose();
  await clock.advanceUntil(() => tcp.attempts.length === 4, 10000);

  expect(deltas(tcp.attempts.slice(0, 3))).toEqual([1000, 2000]);
  // Two refusals had brought the delay to 2000 ms, so without the reset this gap would be 4000 ms.
  expect((tcp.attempts[3] ?? 0) - droppedAt).toBe(1000);
});

// The late events go to the handlers of the first socket while the second is in use.
test('events of a replaced socket are ignored', async () => {
  const sockets: TcpSocketEvents[] = [];
  const connect: TcpConnect = (_options, events) => {
    tcp.attempts.push(clock.now);
    sockets.push(events);
    setImmediate(() => events.onConnect());
    return { write: () => undefined, destroy: () => undefined };
  };
  const client = clientOf(5005, connect);
  const ping = track(client.ping());
  await clock.advanceUntil(() => client.isAlive, 0);
  sockets[0]?.onClose();
  await clock.advanceUntil(() => sockets.length === 2 && client.isAlive, 1000);
  await clock.advance(300);

  sockets[0]?.onData('#AL#1\r\n');
  sockets[0]?.onError(new Error('late'));
  sockets[0]?.onClose();
  // Longer than the 1000 ms retry delay, so a close wrongly taken as current would show up as a
  // third attempt. Together with the 300 ms before, it stays below the 5000 ms answer limit, so
  // the ping may still be pending.
  await clock.advance(4000);

  expect(client.isAlive).toBe(true);
  expect(tcp.attempts).toHaveLength(2);
  expect(ping.state).toBe('pending');
});

test('close() fails the packets written and waiting their turn, and ends the connection', async () => {
  server = await startTelematicsServer({ L: '#AL#1' });
  const client = clientOf(server.port);
  const sent = sendMoscow(client);
  await clock.advanceUntil(received(0, 2));
  // The short wait leaves this packet taken up but unwritten, so closing meets one packet of each
  // kind.
  const queued = sendSydney(client);
  await clock.advance(0);

  client.close();
  // A send on a closed client fails as well, rather than opening a new connection.
  const later = track(client.ping());
  await clock.advanceUntil(() => connection(0).closed && later.state !== 'pending', 0);

  expect(errorOf(sent)).toBe('Connection closed');
  expect(errorOf(queued)).toBe('Connection closed');
  expect(errorOf(later)).toBe('Connection closed');
  expect(connection(0).texts).toEqual([LOGIN, MOSCOW]);
  expect(clock.pendingTimers).toBe(0);
  expect(tcp.open).toBe(0);
});

// Neither waiting packet reaches the server, as the packets listed at the end show. The connection
// itself survives the refusal: the second login goes out on the same one.
test('a refused login fails every waiting send, and the next send logs in again', async () => {
  server = await startTelematicsServer({ L: '#AL#0', P: '#AP#' });
  const client = clientOf(server.port);
  const position = sendMoscow(client);
  const ping = track(client.ping());
  await clock.advanceUntil(settled(position, ping));

  expect(errorOf(position)).toBe('Server rejected the connection');
  expect(errorOf(ping)).toBe('Server rejected the connection');

  server.answers.L = '#AL#1';
  const again = track(client.ping());
  await clock.advanceUntil(settled(again));
  expect(again.state).toBe('resolved');
  expect(connection(0).texts).toEqual([LOGIN, LOGIN, '#P#']);
});

// A missing TCP feature is final, unlike a refused port: sends fail with its message, and no retry
// timer is left behind.
test('in the browser every send fails at once and nothing is retried', async () => {
  const client = clientOf(5004, browserTcp);
  const position = sendMoscow(client);
  const ping = track(client.ping());
  await clock.advance(0);

  expect(errorOf(position)).toBe(TCP_UNAVAILABLE);
  expect(errorOf(ping)).toBe(TCP_UNAVAILABLE);
  expect(clock.pendingTimers).toBe(0);
});
