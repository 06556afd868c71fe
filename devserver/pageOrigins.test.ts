/**
 * @jest-environment node
 */
import { FAULT_HEADER, NO_FAULT } from './faults';
import { devWebOrigins, hostName } from './pageOrigins';
import { buildServer } from './server';
import type { DevServer } from './types';

/**
 * The one origin the server under test is told of; requests naming another are expected to fail.
 */
const PAGE = 'http://127.0.0.1:4321';
let server: DevServer;

beforeEach(async () => {
  server = await buildServer({ smsCode: '2468', webOrigins: [PAGE] });
});

afterEach(() => server.app.close());

/**
 * The caller's headers are spread last, so a test can add `origin` or `host`, or override the
 * fault header. Without an `origin` key the request carries no such header at all.
 */
const signIn = (headers: Record<string, string>) =>
  server.app.inject({
    method: 'POST',
    url: '/api/v1/user/signin',
    payload: { phone: '+79990000001' },
    headers: { [FAULT_HEADER]: NO_FAULT, ...headers },
  });

describe('the pages the development backend answers', () => {
  it("serves its own web app's page, telling the browser so", async () => {
    const answer = await signIn({ origin: PAGE });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe(PAGE);
  });

  it('serves a client that names no page, as phones and tools are', async () => {
    expect((await signIn({})).statusCode).toBe(200);
  });

  // The second origin differs from `PAGE` only in its port, which shows that origins are compared
  // whole. "null" is the text a browser sends for a page with an opaque origin, and it must not
  // pass for a missing header.
  test.each(['https://evil.example', 'http://127.0.0.1:9999', 'null'])(
    'refuses a request from %s before it signs anyone in',
    async (origin) => {
      const answer = await signIn({ origin });
      expect(answer.statusCode).toBe(403);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      // The status alone would not show when the refusal came; an empty request list shows that
      // the call was stopped before it was recorded.
      expect(server.requests).toEqual([]);
    },
  );

  it("refuses another page's preflight", async () => {
    const answer = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/v1/user/signin',
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
    });
    expect(answer.statusCode).toBe(403);
  });

  // The allowed `PAGE` origin does not help here: the host is checked by itself, with or without
  // an `Origin`.
  test.each(['evil.example', 'evil.example:4000', '192.168.1.5:4000'])(
    'refuses the Host "%s" (a rebound DNS name reaches it with that one)',
    async (host) => {
      expect((await signIn({ host, origin: PAGE })).statusCode).toBe(403);
      expect((await signIn({ host })).statusCode).toBe(403);
    },
  );

  // The port is dropped and the case lowered before the comparison; the bracketed IPv6 address
  // keeps its own colons.
  test.each(['localhost:4000', '127.0.0.1:4000', '[::1]:4000', 'LOCALHOST'])(
    'answers the Host "%s"',
    async (host) => {
      expect((await signIn({ host })).statusCode).toBe(200);
    },
  );

  it('answers a host it is told of', async () => {
    // `afterEach` closes only the shared server, so this second one is closed in `finally`, even
    // when the expectation fails.
    const lan = await buildServer({ smsCode: '2468', hosts: ['192.168.1.5'] });
    try {
      const answer = await lan.app.inject({
        method: 'GET',
        url: '/health',
        headers: { host: '192.168.1.5:4000' },
      });
      expect(answer.statusCode).toBe(200);
    } finally {
      await lan.app.close();
    }
  });
});

// The rows go from no setting (port 8081), to a port alone, to a full list. The space after the
// comma in the last row checks that entries are trimmed.
test.each<[Record<string, string>, string[]]>([
  [{}, ['http://localhost:8081', 'http://127.0.0.1:8081']],
  [{ DEV_WEB_PORT: '8100' }, ['http://localhost:8100', 'http://127.0.0.1:8100']],
  [
    { DEV_WEB_ORIGINS: 'http://localhost:3000, http://10.0.2.2:3000' },
    ['http://localhost:3000', 'http://10.0.2.2:3000'],
  ],
])('the web app origins of %j', (env, origins) => {
  expect(devWebOrigins(env)).toEqual(origins);
});

// "[::1]:4000" is the row that a plain split at the first colon would get wrong: it would leave
// only "[".
test.each([
  ['localhost:4000', 'localhost'],
  ['[::1]:4000', '[::1]'],
  ['Example.test', 'example.test'],
  ['', ''],
])('the host name of "%s" is "%s"', (header, name) => {
  expect(hostName(header)).toBe(name);
});
