/*
 * Checks the HTTP client against a scripted fetch. Each test builds a client through one of the
 * set-ups here, makes a call and looks at the recorded request, the result or the mocks for
 * sign-out and dispatch. The groups follow a call along its way: address, headers, body, reading
 * the answer, then the session steps. Expected failures are results with a null status, because
 * the client resolves where a bare fetch would reject.
 */
import { CREDENTIALS_SAVE_SESSION_TOKEN } from 'app/core/store/slices/credentials';
import { httpPlatform } from 'app/platform/httpPlatform';

import { MultipartForm } from './MultipartForm';
import { createNetwork, Errors, type NetworkDependencies } from './Network';
import { getMultipleRequestOption, convertBbox } from './requestHelpers';

const BASE = 'https://backend.test';

type Call = { url: string; init: RequestInit };

/**
 * Gives each test its own client, call log and token, so no state is shared. The default is a
 * phone holding 'tok-1' whose requests get a 200 JSON record. The answer function runs for each
 * fetch, because a Response body can be read a single time.
 */
function setup(
  options: { answer?: () => Response | Promise<Response>; phone?: boolean; token?: string } = {},
) {
  const calls: Call[] = [];
  // The client reaches this variable through a getter, so setToken takes effect at the next read,
  // even with a request under way. An empty string survives the ?? and stays empty; an omitted
  // token becomes 'tok-1'.
  let token = options.token ?? 'tok-1';
  const phone = options.phone ?? true;
  const deps: Partial<NetworkDependencies> = {
    fetch: jest.fn(async (url: string, init?: RequestInit) => {
      calls.push({ url, init: init ?? {} });
      return options.answer ? options.answer() : json({ ok: true });
    }),
    getSessionToken: () => token,
    dispatch: jest.fn(),
    logout: jest.fn(),
    getUserAgent: () => 'Tarnel iOS/iPhone 15/17.4/1.2.0',
    // Ends in a slash because the client appends the version directly: this address, 'v1' and
    // '/bid' join to /api/v1/bid.
    getApiAddress: () => `${BASE}/api/`,
    getClientApiVersion: () => 'v1.38.0',
    platform: {
      // One flag drives both header choices, the agent and the multipart type. The form builder is
      // the real one in either case.
      sendsUserAgent: () => phone,
      setsMultipartContentType: () => phone,
      toFormData: httpPlatform.toFormData,
    },
  };
  const client = createNetwork(deps);
  return {
    client,
    calls,
    deps: deps as Required<typeof deps> & {
      logout: jest.Mock;
      dispatch: jest.Mock;
      fetch: jest.Mock;
    },
    setToken: (next: string) => {
      token = next;
    },
  };
}

const json = (body: unknown, status = 200, type = 'application/json') =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': type } });

const headersOf = (call: Call | undefined) => (call?.init.headers ?? {}) as Record<string, string>;

describe('the address', () => {
  // Each row holds a title, a call and the full address. Comparing whole strings also pins the key
  // order and what must be absent, such as a bare '?' after an empty query.
  test.each<[string, (c: ReturnType<typeof setup>['client']) => Promise<unknown>, string]>([
    ['GET with a query', (c) => c.get('/bid', { type: 'new' }), `${BASE}/api/v1/bid?type=new`],
    ['GET with an empty query ends at the path', (c) => c.get('/bid'), `${BASE}/api/v1/bid`],
    [
      'a named version',
      (c) => c.get('/prices/shippingfare', {}, true, 'v2'),
      `${BASE}/api/v2/prices/shippingfare`,
    ],
    [
      'keys in the record order',
      (c) => c.get('/bid', { type: 'new', cursor: 'cD0y' }),
      `${BASE}/api/v1/bid?type=new&cursor=cD0y`,
    ],
    [
      'repeated values as repeated keys',
      (c) =>
        c.get('/prices', {
          product: getMultipleRequestOption({
            optionName: 'product',
            optionValuesArray: [3, 7, 9],
          }),
        }),
      `${BASE}/api/v1/prices?product=3&product=7&product=9`,
    ],
    [
      'a bounding box as four comma-joined numbers',
      (c) =>
        c.get('/bid', {
          in_bbox: convertBbox({
            southWest: { latitude: 55.2, longitude: 37.1 },
            northEast: { latitude: 56.4, longitude: 38.3 },
          }),
        }),
      `${BASE}/api/v1/bid?in_bbox=37.1,55.2,38.3,56.4`,
    ],
    [
      'keys without a value are left out',
      (c) => c.get('/bid', { type: 'new', cursor: null, x: undefined }),
      `${BASE}/api/v1/bid?type=new`,
    ],
    [
      'DELETE carries no query',
      (c) => c.del('/user/profile/certificate/12'),
      `${BASE}/api/v1/user/profile/certificate/12`,
    ],
    [
      'POST carries no query',
      (c) => c.post('/user/signin', { phone: '+7999' }, false, false),
      `${BASE}/api/v1/user/signin`,
    ],
  ])('%s', async (_name, call, url) => {
    const { client, calls } = setup();
    await call(client);
    expect(calls[0]?.url).toBe(url);
  });

  test.each(['ООО&type=x', 'a=b', 'Ромашка #2', '1+1', '50% & more', 'a?b'])(
    'typed text %p stays one value of its key',
    async (text) => {
      const { client, calls } = setup();
      await client.get('/suggestions/company', { query: text, page: 1 }, true, 'v2');
      // Parsed back the way a server would read it. Sent raw, 'ООО&type=x' would end at the & and
      // add a third key, type, to the list below, and '1+1' would come back as '1 1'.
      const url = new URL(calls[0]?.url ?? '');
      expect([...url.searchParams.keys()]).toEqual(['query', 'page']);
      expect(url.searchParams.get('query')).toBe(text);
      // A raw # would start the fragment, so 'Ромашка #2' would lose its end and page would drop
      // out of the query.
      expect(url.hash).toBe('');
    },
  );

  // Covers dots at the end and in the middle of a path, their percent-encoded form and a backslash
  // as separator. URL parsers resolve them alike: '/prices/table/item/..' would reach
  // /prices/table/.
  test.each(['/prices/table/item/..', '/user/./session', '/bid/%2E%2E', '/bid\\..'])(
    'a path with a dot segment (%p) is refused without a request',
    async (path) => {
      const { client, deps } = setup();
      await expect(client.get(path)).resolves.toEqual({ status: null, error: Errors.ERR_NULL });
      // The result alone would look the same after a network failure; the untouched fetch shows
      // that nothing was sent.
      expect(deps.fetch).not.toHaveBeenCalled();
    },
  );
});

describe('the headers', () => {
  const common = {
    Accept: 'application/json',
    'User-Agent': 'Tarnel iOS/iPhone 15/17.4/1.2.0',
    'X-Accept-Api-Version': 'v1.38.0',
  };

  test.each<
    [
      string,
      boolean,
      (c: ReturnType<typeof setup>['client']) => Promise<unknown>,
      Record<string, string>,
    ]
  >([
    [
      'GET, authorised',
      true,
      (c) => c.get('/user/settings'),
      { ...common, Authorization: 'Token tok-1' },
    ],
    ['GET, not authorised', true, (c) => c.get('/user/settings', {}, false), common],
    ['DELETE', true, (c) => c.del('/x/1'), { ...common, Authorization: 'Token tok-1' }],
    [
      'POST JSON',
      true,
      (c) => c.post('/user/select_role', { role: 'driver' }),
      {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'User-Agent': common['User-Agent'],
        'X-Accept-Api-Version': 'v1.38.0',
        Authorization: 'Token tok-1',
      },
    ],
    [
      'PATCH multipart on a phone',
      true,
      (c) => c.patch('/user/profile/passport', new MultipartForm(), true),
      {
        Accept: 'application/json',
        'Content-Type': 'multipart/form-data',
        'User-Agent': common['User-Agent'],
        'X-Accept-Api-Version': 'v1.38.0',
        Authorization: 'Token tok-1',
      },
    ],
    [
      'PATCH multipart in a browser: type and agent left to the browser',
      false,
      (c) => c.patch('/user/profile/passport', new MultipartForm(), true),
      {
        Accept: 'application/json',
        'X-Accept-Api-Version': 'v1.38.0',
        Authorization: 'Token tok-1',
      },
    ],
    [
      'PUT JSON in a browser: no agent',
      false,
      (c) => c.put('/x', { a: 1 }, false, false),
      {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'X-Accept-Api-Version': 'v1.38.0',
      },
    ],
  ])('%s', async (_name, phone, call, expected) => {
    const { client, calls } = setup({ phone });
    await call(client);
    const headers = headersOf(calls[0]);
    expect(headers).toEqual(expected);
    // toEqual ignores key order, so the order in which the client adds headers is checked
    // separately. Rows with a body therefore spell their headers out: spreading common would put
    // Content-Type after the agent.
    expect(Object.keys(headers)).toEqual(Object.keys(expected));
  });

  it('sends an authorised call without a token as "Token " and the empty token', async () => {
    const { client, calls } = setup({ token: '' });
    await client.get('/user/session');
    expect(headersOf(calls[0]).Authorization).toBe('Token ');
  });

  it('reads the token when each request is built', async () => {
    const { client, calls, setToken } = setup();
    // Left pending on purpose of the check: get reads the token synchronously, so this request
    // already holds 'tok-1' when the next line changes it. Read after an await, the token could be
    // 'tok-2' in both requests.
    const first = client.get('/a');
    setToken('tok-2');
    await Promise.all([first, client.get('/b')]);
    expect(calls.map((call) => headersOf(call).Authorization)).toEqual([
      'Token tok-1',
      'Token tok-2',
    ]);
  });
});

describe('the body', () => {
  test.each<[string, (c: ReturnType<typeof setup>['client']) => Promise<unknown>, string]>([
    [
      'JSON of the data',
      (c) => c.post('/user/signin', { phone: '+79990000001' }),
      '{"phone":"+79990000001"}',
    ],
    ['an omitted record as "{}"', (c) => c.post('/user/profile/verify_email'), '{}'],
    ['PATCH', (c) => c.patch('/user/settings', { send_email: false }), '{"send_email":false}'],
  ])('%s', async (_name, call, body) => {
    const { client, calls } = setup();
    await call(client);
    expect(calls[0]?.init.body).toBe(body);
  });

  it('turns a multipart form into the platform form, files read from their address', async () => {
    // Three bytes and no type, so the size 3 checked below has to come from reading this blob, and
    // 'image/jpeg' from the form part.
    const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff])]);
    const { client, calls, deps } = setup({ phone: false });
    // The file read and the API call share this fetch. The file's address is answered without
    // being logged, so calls[0] is the API request. This replaces the recording mock from setup,
    // hence the repeated push.
    deps.fetch.mockImplementation(async (url: string, init?: RequestInit) => {
      if (url === 'blob:local/IMG_1') return new Response(picture);
      calls.push({ url, init: init ?? {} });
      return json({});
    });
    const form = new MultipartForm();
    form.append('data', '{"kind":"INN"}');
    form.appendFile('document', { uri: 'blob:local/IMG_1', name: 'IMG_1', type: 'image/jpeg' });
    await client.post('/user/profile/certificate', form, true);

    const sent = calls[0]?.init.body as FormData;
    expect(sent).toBeInstanceOf(FormData);
    expect(sent.get('data')).toBe('{"kind":"INN"}');
    const file = sent.get('document') as File;
    expect([file.name, file.type, file.size]).toEqual(['IMG_1', 'image/jpeg', 3]);
  });

  // The multipart flag and the kind of data must agree. A mismatch throws while the request is
  // prepared, and the client turns that into a failed result before fetch is reached.
  test.each<[string, (c: ReturnType<typeof setup>['client']) => Promise<unknown>]>([
    ['a record sent as multipart', (c) => c.post('/x', { a: 1 }, true)],
    ['a form sent as JSON', (c) => c.post('/x', new MultipartForm(), false)],
  ])('%s is refused as a failed call', async (_name, call) => {
    const { client, deps } = setup();
    await expect(call(client)).resolves.toEqual({ status: null, error: Errors.ERR_NULL });
    expect(deps.fetch).not.toHaveBeenCalled();
  });

  it('gives a failed call when a file of the form cannot be read', async () => {
    const { client, deps } = setup({ phone: false });
    // Other addresses get a good answer, so the failure has to come from the file's 404 and not
    // from the API call.
    deps.fetch.mockImplementation(async (url: string) =>
      url.startsWith('blob:') ? new Response('', { status: 404 }) : json({}),
    );
    const form = new MultipartForm();
    form.appendFile('userpic', { uri: 'blob:gone', name: 'gone', type: 'image/jpeg' });
    await expect(client.post('/user/profile/upload', form, true)).resolves.toEqual({
      status: null,
      error: Errors.ERR_NULL,
    });
  });
});

describe('reading the answer', () => {
  const failed = { status: null, error: Errors.ERR_NULL };

  // Answers are functions so that the last row's promise is rejected when fetch is called;
  // rejected while the table is built, it would count as unhandled. The row without a content type
  // sends encoded bytes, because a Response made from a string gets text/plain by itself.
  test.each<[string, () => Response | Promise<Response>, unknown]>([
    [
      'JSON',
      () => json({ results: [1] }),
      { body: { results: [1] }, status: 200, ok: true, error: null },
    ],
    [
      'JSON with a charset',
      () => json([1, 2], 200, 'application/json; charset=utf-8'),
      { body: [1, 2], status: 200, ok: true, error: null },
    ],
    [
      'a text type gives the text',
      () =>
        new Response('<h1>Bad gateway</h1>', {
          status: 502,
          headers: { 'Content-Type': 'text/html' },
        }),
      { body: '<h1>Bad gateway</h1>', status: 502, ok: false, error: null },
    ],
    [
      'another type gives only the status text',
      () =>
        new Response('%PDF-1.4', {
          status: 200,
          statusText: 'OK',
          headers: { 'content-type': 'application/pdf' },
        }),
      { body: { statusText: 'OK' }, status: 200, ok: true, error: null },
    ],
    [
      'no content type gives an empty record',
      () => new Response(new TextEncoder().encode('whatever'), { status: 200 }),
      { body: {}, status: 200, ok: true, error: null },
    ],
    [
      'no body gives an empty record, whatever the type',
      () => new Response(null, { status: 204, headers: { 'content-type': 'application/json' } }),
      { body: {}, status: 204, ok: true, error: null },
    ],
    [
      'status 500 is the server error',
      () => json({ non_fields: 'boom' }, 500),
      { body: { non_fields: 'boom' }, status: 500, ok: false, error: Errors.ERR_500 },
    ],
    ['status 502 is not', () => json({}, 502), { body: {}, status: 502, ok: false, error: null }],
    [
      'an error status keeps its body',
      () => json({ errors: { fields: { phone: ['Обязательное поле'] } } }, 400),
      {
        body: { errors: { fields: { phone: ['Обязательное поле'] } } },
        status: 400,
        ok: false,
        error: null,
      },
    ],
    [
      'empty JSON is a failed call',
      () => new Response('', { status: 200, headers: { 'content-type': 'application/json' } }),
      failed,
    ],
    [
      'broken JSON is a failed call',
      () => new Response('{"a":', { status: 200, headers: { 'content-type': 'application/json' } }),
      failed,
    ],
    [
      'broken JSON fails whatever the status',
      () => new Response('oops', { status: 500, headers: { 'content-type': 'application/json' } }),
      failed,
    ],
    ['no network', () => Promise.reject(new TypeError('Network request failed')), failed],
  ])('%s', async (_name, answer, expected) => {
    const { client } = setup({ answer });
    const result = await client.get('/bid');
    // Strict equality tells a missing key from one set to undefined, so a failed result must carry
    // status and error alone.
    expect(result).toStrictEqual(expected);
  });

  it('never rejects when a collaborator throws while the request is built', async () => {
    const { client } = setup();
    // The getter throws while the request is still being prepared, before execute and its own
    // catch are reached. The dependencies left out fall back to the app's defaults, but the throw
    // comes before they are read.
    const broken = createNetwork({
      fetch: jest.fn(),
      getApiAddress: () => {
        throw new Error('no environment');
      },
    });
    await expect(broken.get('/bid')).resolves.toEqual(failed);
    await expect(client.get('/bid')).resolves.toMatchObject({ ok: true });
  });
});

describe('the session steps', () => {
  // Columns are title, path, authorised or not, status and whether sign-out is expected. It takes
  // the session path, an authorised call and a 401 or 403 together; each row that expects no
  // sign-out breaks one of these conditions.
  test.each<[string, string, boolean, number, boolean]>([
    ['session 401, authorised', '/user/session', true, 401, true],
    ['session 403, authorised', '/user/session', true, 403, true],
    ['session 200', '/user/session', true, 200, false],
    ['session 500', '/user/session', true, 500, false],
    ['another endpoint 401', '/user/settings', true, 401, false],
    ['another endpoint 403', '/bid', true, 403, false],
    ['session 401 on a call without auth', '/user/session', false, 401, false],
  ])('%s: signed out %s', async (_name, path, withAuth, status, signsOut) => {
    const { client, deps } = setup({ answer: () => json({ non_fields: 'Нет доступа' }, status) });
    const result = await client.get(path, {}, withAuth);
    expect(result.status).toBe(status);
    expect(deps.logout).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });

  it('signs out before the caller gets the result', async () => {
    const { client, deps } = setup({ answer: () => json({}, 401) });
    const result = await client.get('/user/session');
    // The client calls logout before it returns the result, so a caller that reacts to the 401
    // finds sign-out already called.
    expect(deps.logout).toHaveBeenCalled();
    expect(result).toMatchObject({ status: 401, ok: false });
  });

  // The last column is the token to store, or null when nothing may be dispatched. The calls go to
  // /user/verify, which shows that renewal, unlike sign-out, is not tied to the session path.
  test.each<[string, unknown, boolean, string | null]>([
    ['a new token on an authorised call', { meta: { session_token: 'new-tok' } }, true, 'new-tok'],
    ['a new token on a call without auth', { meta: { session_token: 'new-tok' } }, false, null],
    ['an empty token', { meta: { session_token: '' } }, true, null],
    ['a token that is not text', { meta: { session_token: 42 } }, true, null],
    ['no meta', { session_token: 'top-level' }, true, null],
    ['a list body', [{ meta: { session_token: 'x' } }], true, null],
  ])('%s', async (_name, body, withAuth, stored) => {
    const { client, deps } = setup({ answer: () => json(body) });
    await client.post('/user/verify', {}, false, withAuth);
    // Comparing the whole call list catches a second dispatch as well as a missing one.
    expect(deps.dispatch.mock.calls).toEqual(
      stored ? [[{ type: CREDENTIALS_SAVE_SESSION_TOKEN, payload: stored }]] : [],
    );
  });

  test.each<[string, string]>([
    ['signed out', ''],
    ['another account signed in', 'tok-B'],
  ])(
    'keeps a late renewal from an answer sent with the old token (%s meanwhile)',
    async (_name, tokenMeanwhile) => {
      // Starts as a no-op and becomes the promise's resolver once fetch runs, which lets the test
      // choose when the answer arrives.
      let answer: (response: Response) => void = () => undefined;
      const { client, deps, setToken } = setup({
        token: 'tok-A',
        answer: () => new Promise<Response>((resolve) => (answer = resolve)),
      });
      const pending = client.get('/user/settings');
      // Lets the client get past its wait for the body and call fetch, which sets the resolver.
      // Without this turn the answer would go to the no-op and pending would never settle.
      await Promise.resolve();
      // The request carried 'tok-A' while the token in force is now '' or 'tok-B', so the client's
      // comparison fails and 'tok-A2' is dropped.
      setToken(tokenMeanwhile);
      answer(json({ meta: { session_token: 'tok-A2' } }));
      await pending;
      expect(deps.dispatch).not.toHaveBeenCalled();
    },
  );

  it('takes a token over from a session answer and carries it on the next request', async () => {
    let token = 'old';
    const calls: string[] = [];
    const client = createNetwork({
      fetch: async (_url, init) => {
        calls.push((init?.headers as Record<string, string>).Authorization ?? '');
        return json({ uuid: 'u', meta: { session_token: 'fresh' } });
      },
      getSessionToken: () => token,
      // Plays the part of the store: the payload lands in the variable that getSessionToken reads.
      dispatch: (action) => {
        token = action.payload as string;
      },
      getApiAddress: () => `${BASE}/api/`,
    });
    await client.get('/user/session');
    await client.get('/user/settings');
    // The first request sends 'old', and its answer brings 'fresh' while 'old' is still in force,
    // so it is stored before the first await ends. The second request then reads 'fresh'.
    expect(calls).toEqual(['Token old', 'Token fresh']);
  });
});
