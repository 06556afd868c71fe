/**
 * @jest-environment node
 */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import WebSocket from 'ws';

import { sample, shuffledSubarray } from 'fast-check';

import {
  FAULT_HEADER,
  NO_FAULT,
  createFaults,
  faultSettings,
  foldPath,
  roadSeed,
  wrongShape,
  type FaultKind,
} from './faults';
import { buildServer } from './server';
import type { DevServer } from './types';

let server: DevServer;

beforeEach(async () => {
  // A new server for each test starts the fault counts from zero; the code here must match the one
  // `signIn` sends.
  server = await buildServer({ smsCode: '2468' });
});

afterEach(() => server.app.close());

/**
 * Goes through both sign-in steps, handing the `sms_token` of the first to the second. Both carry
 * the "none" header, so signing in works at whatever share is set.
 */
const signIn = async () => {
  const headers = { [FAULT_HEADER]: NO_FAULT };
  const signin = await server.app.inject({
    method: 'POST',
    url: '/api/v1/user/signin',
    payload: { phone: '+79990000001' },
    headers,
  });
  const verify = await server.app.inject({
    method: 'POST',
    url: '/api/v1/user/verify',
    payload: { code: '2468', sms_token: signin.json().sms_token, hw_id: 't' },
    headers,
  });
  return verify.json().meta.session_token as string;
};

/**
 * Extra headers are spread last, so a test can add a fault header or replace the authorization.
 */
const session = (token: string, headers: Record<string, string> = {}) =>
  server.app.inject({
    method: 'GET',
    url: '/api/v1/user/session',
    headers: { authorization: `Token ${token}`, ...headers },
  });

describe('the fault header', () => {
  type Answer = Awaited<ReturnType<typeof session>>;
  // Each check gets the faulty answer and a plain one to the same request, so a wrong shape can be
  // told from the real record.
  test.each<[FaultKind, (answer: Answer, plain: Answer) => void]>([
    [
      'server-error',
      (answer) => {
        expect(answer.statusCode).toBe(500);
        expect(answer.json()).toEqual({ non_fields: expect.any(String) });
      },
    ],
    [
      'bad-gateway',
      (answer) => {
        expect(answer.statusCode).toBe(502);
        // The body is empty, so a client that parses it before looking at the status would fail.
        expect(answer.body).toBe('');
      },
    ],
    [
      'not-json',
      (answer) => {
        expect(answer.statusCode).toBe(200);
        // The header still promises JSON and the status is 200, so only parsing the body reveals
        // the fault.
        expect(answer.headers['content-type']).toMatch(/^application\/json/);
        expect(() => JSON.parse(answer.body)).toThrow();
      },
    ],
    [
      'wrong-shape',
      (answer, plain) => {
        expect(answer.statusCode).toBe(200);
        expect(answer.json()).not.toEqual(plain.json());
      },
    ],
  ])('%s forces that fault on one request', async (kind, check) => {
    const token = await signIn();
    const faulty = await session(token, { [FAULT_HEADER]: kind });
    // No header and no share set: this one has to come through whole.
    const plain = await session(token);
    expect(plain.statusCode).toBe(200);
    check(faulty, plain);
    // Exactly one fault is counted: the spared sign-in and the plain request add none.
    expect(server.faults.counts()).toEqual({ [kind]: 1 });
  });

  it('"none" spares a request whatever the share', async () => {
    const token = await signIn();
    // At a share of 1 the request would be faulted without the header, so a 200 shows that "none"
    // wins.
    server.faults.configure({ share: 1 });
    expect((await session(token, { [FAULT_HEADER]: NO_FAULT })).statusCode).toBe(200);
    expect(server.faults.served).toEqual([]);
  });
});

describe('the share', () => {
  it('faults every API answer at 1, never the health check or the switch', async () => {
    const token = await signIn();
    server.faults.configure({ share: 1, seed: 7 });
    for (let i = 0; i < 5; i += 1) {
      // The header names the kind to keep the status at 500; other kinds may answer 200 with a
      // broken body.
      const answer = await server.app.inject({
        method: 'GET',
        url: '/api/v1/user/session',
        headers: { authorization: `Token ${token}`, [FAULT_HEADER]: 'server-error' },
      });
      expect(answer.statusCode).toBe(500);
    }
    // This call and the next carry no header while the share is still 1, so their good answers
    // come from the paths being exempt.
    expect((await server.app.inject({ method: 'GET', url: '/health' })).statusCode).toBe(200);
    const state = await server.app.inject({ method: 'GET', url: '/dev/faults' });
    expect(state.json()).toEqual({ share: 1, seed: 7, served: { 'server-error': 5 } });
  });

  it('picks the same faults from the same seed', async () => {
    const token = await signIn();
    const run = async () => {
      // Setting the same seed must also start the draws over; otherwise the second run would go on
      // from draw 21 and differ from the first.
      server.faults.configure({ share: 0.5, seed: 99 });
      const statuses: number[] = [];
      for (let i = 0; i < 20; i += 1) {
        const answer = await server.app.inject({
          method: 'GET',
          url: '/api/v1/user/session',
          headers: { authorization: `Token ${token}` },
        });
        // A drop or a delay has no place under `inject`: only answered kinds are compared.
        statuses.push(answer.statusCode);
      }
      return statuses;
    };
    const first = await run();
    expect(await run()).toEqual(first);
    // Without this, two runs with no faults at all would also count as equal.
    expect(first.some((status) => status !== 200)).toBe(true);
  }, 30_000);

  // A share above 1 and a seed that is not whole are both refused.
  test.each<[Record<string, number>, number]>([
    [{ share: 0.3, seed: 5 }, 200],
    [{ share: 2 }, 400],
    [{ seed: 1.5 }, 400],
  ])('POST /dev/faults with %j answers %i', async (payload, status) => {
    const answer = await server.app.inject({ method: 'POST', url: '/dev/faults', payload });
    expect(answer.statusCode).toBe(status);
    if (status === 200) expect(server.faults.share).toBe(0.3);
  });

  // Unreadable settings fall back to a share of 0 and a seed of 1. A share of 5 is cut down to 1
  // here, while the POST route refuses one that is too large.
  test.each<[Record<string, string>, { share: number; seed: number }]>([
    [{}, { share: 0, seed: 1 }],
    [
      { DEV_FAULTS: '0.2', DEV_FAULTS_SEED: '42' },
      { share: 0.2, seed: 42 },
    ],
    [
      { DEV_FAULTS: 'lots', DEV_FAULTS_SEED: 'x' },
      { share: 0, seed: 1 },
    ],
    [{ DEV_FAULTS: '5' }, { share: 1, seed: 1 }],
  ])('the settings %j give %j', (env, settings) => {
    expect(faultSettings(env)).toEqual(settings);
  });
});

test('a dropped connection cuts the answer short after its headers', async () => {
  const token = await signIn();
  // Cutting a connection needs a real one, which `inject` does not open. Port 0 lets the system
  // choose a free port.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  // The first event to arrive settles the promise and later ones change nothing, so it does not
  // matter whether `error` or `aborted` comes first: both give the same text.
  const outcome = await new Promise<string>((resolve) => {
    const sent = request(
      {
        host: '127.0.0.1',
        port,
        path: '/api/v1/user/session',
        headers: { authorization: `Token ${token}`, [FAULT_HEADER]: 'drop' },
      },
      (response) => {
        // Collects what came before the cut, so the outcome shows the few characters that did
        // arrive.
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString()));
        response.on('end', () => resolve(`complete ${body}`));
        response.on('error', () => resolve(`cut after ${JSON.stringify(body)}`));
        response.on('aborted', () => resolve(`cut after ${JSON.stringify(body)}`));
      },
    );
    // A failure before the headers ends up here, and its message then fails the comparison instead
    // of leaving the test waiting.
    sent.on('error', (error) => resolve(error.message));
    sent.end();
  });
  // Headers arrived, so a browser cannot resend the request unseen; the body never completes.
  expect(outcome).toBe('cut after "{\\"da"');
});

test('the live socket sends malformed frames or drops at the share', async () => {
  const token = await signIn();
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  // Set before the socket opens, so its whole life runs at the full share.
  server.faults.configure({ share: 1, seed: 3 });
  const socket = new WebSocket(`ws://127.0.0.1:${port}/geo`, {
    headers: { authorization: `Token ${token}` },
  });
  const frames: string[] = [];
  // Listening starts before the socket opens, so an early drop is not missed. The test itself
  // never closes the socket: it waits for the server to do so.
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  socket.on('message', (data: WebSocket.RawData) => {
    frames.push(data.toString());
  });
  socket.on('open', () => socket.send(JSON.stringify({ action: 'subscribe', topic: 'free' })));
  await closed;
  // A frame counts as well formed when it parses to an object with a `transport_id`; text that is
  // not JSON lands in the catch and counts as malformed.
  const wellFormed = (frame: string) => {
    try {
      const value: unknown = JSON.parse(frame);
      return typeof value === 'object' && value !== null && 'transport_id' in value;
    } catch {
      return false;
    }
  };
  // An empty list also passes, as when the drop comes before any frame; the count below shows that
  // the fault was served.
  expect(frames.filter(wellFormed)).toEqual([]);
  expect(Object.keys(server.faults.counts())).toContain('socket-drop');
});

// Several draws from low to high are tried, as the damage may depend on the draw.
test.each([0.1, 0.3, 0.6, 0.9])('a wrong shape from draw %d is never the record itself', (draw) => {
  const record = { id: 1, name: 'a', nested: { count: 2 } };
  expect(wrongShape(record, draw)).not.toEqual(record);
});

// Numbers and uuids fold to `:id`, so calls for different records count as one kind. Words stay,
// and so do `v1` and `v2`, though they hold a digit.
test.each([
  ['/api/v1/bid/41/offers', '/api/v1/bid/:id/offers'],
  ['/api/v1/documents/3f2b1c9e-7d4a-4e1b-9c3d-2a1b0c9d8e7f/file', '/api/v1/documents/:id/file'],
  ['/api/v1/prices/sale_offers', '/api/v1/prices/sale_offers'],
  ['/api/v2/transport/free', '/api/v2/transport/free'],
])('%s folds to %s', (path, folded) => {
  expect(foldPath(path)).toBe(folded);
});

describe('which request is faulted', () => {
  type Call = { method: string; url: string };
  // Three kinds of twelve calls each: the bid addresses differ but fold to one path, and the sale
  // offers carry a query that is cut off before folding.
  const calls: Call[] = [
    ...Array.from({ length: 12 }, (_, i) => ({ method: 'GET', url: `/api/v1/bid/${i + 1}` })),
    ...Array.from({ length: 12 }, () => ({
      method: 'GET',
      url: '/api/v1/prices/sale_offers?page=1',
    })),
    ...Array.from({ length: 12 }, () => ({ method: 'POST', url: '/api/v1/prices/favorites' })),
  ];
  /** The faults met by each kind of request, in that kind's own order, for `calls` in `order`. */
  const faultsOf = (order: Call[], seed: number) => {
    // New faults for each run, so every kind begins again at its first draw.
    const faults = createFaults({ share: 0.4, seed });
    const byKind: Record<string, string[]> = {};
    for (const call of order) {
      const kind = `${call.method} ${foldPath(call.url.split('?')[0]!)}`;
      // `pick` is given only a method, an address and headers; the cast lets this plain object
      // stand in for a full request.
      const pick = faults.pick({ method: call.method, url: call.url, headers: {} } as never);
      (byKind[kind] ??= []).push(pick?.kind ?? '-');
    }
    return byKind;
  };

  it('depends on the seed and each kind of request, not on how kinds interleave', () => {
    // With `minLength` at the full length each sample keeps all 36 calls and changes only their
    // order.
    const shuffled = sample(shuffledSubarray(calls, { minLength: calls.length }), 5);
    const inOrder = faultsOf(calls, 77);
    // Bid 7 may now come first among the bids, and then it meets the fault bid 1 met before: the
    // place within the kind decides, not the id.
    for (const order of shuffled) expect(faultsOf(order, 77)).toEqual(inOrder);
    expect(
      Object.values(inOrder)
        .flat()
        .some((kind) => kind !== '-'),
    ).toBe(true);
    // The neighbouring seed has to give another pattern, or the seed would have no say.
    expect(faultsOf(calls, 78)).not.toEqual(inOrder);
  });

  it('gives each road its own seed', () => {
    // The same pair gives the same seed again, while a change of either the base number or the
    // name gives another.
    expect(roadSeed(1313, 'a road')).toBe(roadSeed(1313, 'a road'));
    expect(roadSeed(1313, 'a road')).not.toBe(roadSeed(1313, 'another road'));
    expect(roadSeed(1313, 'a road')).not.toBe(roadSeed(1314, 'a road'));
  });

  it('counts a request spared by the header, so later faults stay where they were', () => {
    const plain = createFaults({ share: 0.5, seed: 5 });
    const spared = createFaults({ share: 0.5, seed: 5 });
    const call = (faults: ReturnType<typeof createFaults>, headers = {}) =>
      faults.pick({ method: 'GET', url: '/api/v1/user/session', headers } as never)?.kind ?? '-';
    const first = Array.from({ length: 10 }, () => call(plain));
    // The first request is spared but still takes its draw. Were it not counted, the second
    // request would meet the fault meant for the first, and all the later ones would shift by one.
    const second = [
      call(spared, { [FAULT_HEADER]: NO_FAULT }),
      ...Array.from({ length: 9 }, () => call(spared)),
    ];
    // The first place is left out, since there the spared request may rightly differ from the
    // plain one.
    expect(second.slice(1)).toEqual(first.slice(1));
  });
});
