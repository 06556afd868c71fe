/**
 * @jest-environment node
 */
import { buildServer } from './server';
import type { DevServer } from './types';

/**
 * The helpers below use whichever server the current test has; it is replaced before each one.
 */
let server: DevServer;

beforeEach(async () => {
  // A new server per test lets tests change users, certificates and tokens without affecting each
  // other. The code 2468 is the one `signIn` sends.
  server = await buildServer({ smsCode: '2468' });
});

// Returning the promise makes Jest wait until the server has closed before the next test builds
// another.
afterEach(() => server.app.close());

/**
 * The part of a response the tests read. `json` is a function, so an answer without a JSON body
 * can be held without parsing it.
 */
type Answer = {
  statusCode: number;
  headers: Record<string, unknown>;
  body: string;
  json(): unknown;
};

/**
 * The methods the `inject` helper takes; the table of refused calls widens this type, as it also
 * sends HEAD.
 */
type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'OPTIONS';

/** One request through Fastify's `inject`: the whole server, no port. */
async function inject(
  method: Method,
  url: string,
  options: { token?: string; payload?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // A string payload goes out untouched and without a content type, which the multipart test
  // relies on; anything else is serialised and labelled as JSON. The caller's own headers are
  // spread last and so override the defaults.
  const isText = typeof options.payload === 'string';
  const response = await server.app.inject({
    method,
    url,
    payload:
      options.payload === undefined
        ? undefined
        : isText
          ? (options.payload as string)
          : JSON.stringify(options.payload),
    headers: {
      ...(options.payload !== undefined && !isText ? { 'content-type': 'application/json' } : {}),
      ...(options.token !== undefined ? { authorization: `Token ${options.token}` } : {}),
      ...options.headers,
    },
  });
  return {
    statusCode: response.statusCode,
    headers: response.headers,
    body: response.body,
    // Parsing waits until a test asks for it: an empty 204 or a picture would otherwise fail here.
    json: () => response.json(),
  };
}

/**
 * Goes through both real steps: the phone gives an `sms_token`, which together with the code gives
 * the session token. The default phone is the seeded customer's. Statuses are not checked here, so
 * a failed sign-in shows up as an error on reading `meta`.
 */
async function signIn(phone = '+79990000001') {
  const signin = await inject('POST', '/api/v1/user/signin', { payload: { phone } });
  const { sms_token } = signin.json() as { sms_token: string };
  const verify = await inject('POST', '/api/v1/user/verify', {
    payload: { code: '2468', sms_token, hw_id: 'device-1' },
  });
  return (verify.json() as { meta: { session_token: string } }).meta.session_token;
}

describe('sign-in', () => {
  it('takes the code of the DEV_SMS_CODE setting, once', async () => {
    // The phone is typed with spaces, brackets and dashes; the last assertion of this test finds
    // the user under the bare form +79185551234.
    const signin = await inject('POST', '/api/v1/user/signin', {
      payload: { phone: '+7 (918) 555-12-34' },
    });
    const { sms_token } = signin.json() as { sms_token: string };
    // A wrong code must not use up the `sms_token`, because the next request succeeds with the
    // same one.
    const wrong = await inject('POST', '/api/v1/user/verify', {
      payload: { code: '1111', sms_token },
    });
    expect([wrong.statusCode, wrong.json()]).toEqual([
      400,
      { errors: { summary: 'Неверный код', fields: { code: ['Неверный код'] } } },
    ]);
    const right = await inject('POST', '/api/v1/user/verify', {
      payload: { code: '2468', sms_token },
    });
    // This phone is not seeded, so sign-up is still incomplete, unlike for the seeded user two
    // tests below.
    expect(right.json()).toMatchObject({
      meta: { session_token: expect.any(String) },
      is_completed: false,
    });
    // The same pair that has just worked is refused: success spends the token. The answer is a
    // general message, not a field error as for a wrong code.
    const again = await inject('POST', '/api/v1/user/verify', {
      payload: { code: '2468', sms_token },
    });
    expect([again.statusCode, again.json()]).toEqual([
      400,
      { non_fields: 'Код устарел, запросите новый' },
    ]);
    // Verifying has created the user, with an empty role until one is selected.
    expect(server.store.users.get('+79185551234')?.role).toBe('');
  });

  // A missing key, an empty string and a text without a digit all get the same field error.
  test.each([[{}], [{ phone: '' }], [{ phone: 'не номер' }]])(
    'refuses a sign-in without a phone: %j',
    async (payload) => {
      const answer = await inject('POST', '/api/v1/user/signin', { payload });
      expect([answer.statusCode, answer.json()]).toEqual([
        400,
        { errors: { fields: { phone: ['Введите номер телефона'] } } },
      ]);
    },
  );

  it('says a seeded user has completed sign-up', async () => {
    const signin = await inject('POST', '/api/v1/user/signin', {
      payload: { phone: '+79990000002' },
    });
    const { sms_token } = signin.json() as { sms_token: string };
    const verify = await inject('POST', '/api/v1/user/verify', {
      payload: { code: '2468', sms_token },
    });
    expect(verify.json()).toMatchObject({ is_completed: true });
  });
});

describe('authorisation', () => {
  // Each row fails differently: nothing to read, a well-formed header whose token is no session,
  // and a scheme other than "Token".
  test.each<[string, Record<string, string>]>([
    ['no header', {}],
    ['an unknown token', { authorization: 'Token nope' }],
    ['another scheme', { authorization: 'Bearer whatever' }],
  ])('answers 401 to %s', async (_name, headers) => {
    const answer = await inject('GET', '/api/v1/user/session', { headers });
    expect([answer.statusCode, answer.json()]).toEqual([
      401,
      { non_fields: 'Требуется авторизация' },
    ]);
  });

  it('accepts "Authorization: Token …"', async () => {
    const token = await signIn();
    const answer = await inject('GET', '/api/v1/user/session', { token });
    expect(answer.statusCode).toBe(200);
  });

  // Fills the path of the two company routes; without a session the answer is 401 before the
  // company matters.
  const COMPANY = 'b7e3c1a2-4d5f-4e6a-8b9c-0d1e2f3a4b01';
  test.each<[Method | 'HEAD' | 'PUT', string]>([
    ['POST', '/api/v1/user/select_role'],
    ['GET', '/api/v1/user/session'],
    ['HEAD', '/api/v1/user/session'],
    ['GET', '/api/v1/user/settings'],
    ['PATCH', '/api/v1/user/settings'],
    ['GET', '/api/v1/user/contact'],
    ['POST', '/api/v1/user/confirm_code'],
    ['GET', '/api/v1/user/referral_qr'],
    ['PATCH', '/api/v1/user/profile'],
    ['GET', '/api/v1/user/profile/account'],
    ['PATCH', '/api/v1/user/profile/account'],
    ['GET', '/api/v1/user/profile/passport'],
    ['PATCH', '/api/v1/user/profile/passport'],
    ['GET', '/api/v1/user/profile/driver_licence'],
    ['PATCH', '/api/v1/user/profile/driver_licence'],
    ['GET', '/api/v1/user/profile/certificate'],
    ['POST', '/api/v1/user/profile/certificate'],
    ['PATCH', '/api/v1/user/profile/certificate'],
    ['DELETE', '/api/v1/user/profile/certificate/11'],
    ['POST', '/api/v1/user/profile/upload'],
    ['POST', '/api/v1/user/profile/verify_email'],
    ['POST', `/api/v1/customer/company/${COMPANY}/config`],
    ['POST', `/api/v1/customer/company/${COMPANY}/upload`],
    ['GET', '/api/v1/config/dictionary'],
    ['GET', '/api/v2/prices/shippingfare'],
    ['GET', '/api/v2/suggestions/bank?query=0445'],
    ['GET', '/api/v2/suggestions/company?query=2311'],
    ['POST', '/api/v1/firebase/push-token/'],
  ])('refuses %s %s without a session, and records the refusal', async (method, url) => {
    // Calls Fastify directly because the helper's `Method` type does not include HEAD.
    const answer = await server.app.inject({
      method,
      url,
      headers: { authorization: 'Token nope' },
    });
    expect(answer.statusCode).toBe(401);
    // A HEAD answer has no body to parse, so only its status is checked.
    if (method !== 'HEAD') expect(answer.json()).toEqual({ non_fields: 'Требуется авторизация' });
    // The request log must hold refused calls too, with this one as its latest entry.
    expect(server.requests.at(-1)).toMatchObject({ method, status: 401 });
    // The seed data stays untouched by a refused call.
    expect(server.store.users.get('+79990000001')?.certificates).toHaveLength(2);
  });

  // The last column is the expected JSON body; undefined skips that check, for the picture and the
  // empty preflight answer. The unknown path must give 404, not 401, so that a mistyped URL is not
  // mistaken for a missing session.
  test.each<[string, Method, string, Record<string, string>, number, unknown]>([
    ['the health check', 'GET', '/health', {}, 200, { ok: true }],
    [
      'an unknown API path',
      'GET',
      '/api/v1/nothing/here',
      {},
      404,
      {
        non_fields: 'Not found: GET /api/v1/nothing/here',
      },
    ],
    ['a sample picture', 'GET', '/media/sample.jpg', {}, 200, undefined],
    [
      'a browser preflight',
      'OPTIONS',
      '/api/v1/user/session',
      {
        // The web app's own page on this machine (`DEV_WEB_PORT`'s default).
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
      204,
      undefined,
    ],
  ])('leaves %s open without a session', async (_name, method, url, headers, status, body) => {
    const answer = await inject(method, url, { headers });
    expect(answer.statusCode).toBe(status);
    if (body !== undefined) expect(answer.json()).toEqual(body);
  });
});

describe('the session', () => {
  it('has the shape the session cache reads', async () => {
    const token = await signIn();
    const session = (await inject('GET', '/api/v1/user/session', { token })).json();
    // The comparison covers the whole object, so a key added to or dropped from the session fails
    // here, not only a changed value.
    expect(session).toEqual({
      uuid: '5f0c1c52-7a53-4e4b-9c1e-0d2b9a3f0001',
      phone: '+79990000001',
      phone_zone: '+7',
      transport_count: 0,
      profile: expect.objectContaining({ first_name: 'Иван', role: 'customer', legal_type: 'ООО' }),
      default_company: expect.objectContaining({
        uuid: expect.any(String),
        use_vat: true,
        vat_type: 'OCHO',
      }),
      need_actions: [],
      api: { api_version: 'v1.38.0', api_version_ranges: expect.any(String) },
      unsigned_docs_count: 1,
      verification: { status: 'verified', comment: '', required_fields: [] },
      settings: { tenders_allowed: true },
    });
  });

  it('asks a new user to fill in the profile, and knows the chosen role', async () => {
    const token = await signIn('+79001112233');
    await inject('POST', '/api/v1/user/select_role', { token, payload: { role: 'driver' } });
    const session = (await inject('GET', '/api/v1/user/session', { token })).json();
    // A driver has no "company" step and, as checked below, no default company; a new customer
    // gets both in the next test.
    expect(session).toMatchObject({
      profile: { role: 'driver' },
      need_actions: ['fill_profile', 'email'],
    });
    expect(session).not.toHaveProperty('default_company');
  });

  it("marks a new customer's company step done once his organization screen is filled", async () => {
    const token = await signIn('+79001112244');
    await inject('POST', '/api/v1/user/select_role', { token, payload: { role: 'customer' } });
    // Reads the session again on each call, since the test follows how `need_actions` shrinks
    // after every request.
    const session = async () =>
      (await inject('GET', '/api/v1/user/session', { token })).json() as {
        need_actions: string[];
        default_company: { uuid: string; name: string; vat_type: string };
        profile: Record<string, string>;
      };
    const first = await session();
    expect(first.need_actions).toEqual(['fill_profile', 'company', 'email']);
    const { uuid } = first.default_company;
    expect(uuid).toEqual(expect.any(String));
    // Together with the INN sent next, this clears "fill_profile" and "email" and leaves only the
    // company step.
    await inject('PATCH', '/api/v1/user/profile', {
      token,
      payload: { first_name: 'Анна', last_name: 'Белова', email: 'belova@example.com' },
    });
    // The INN belongs to a seeded company suggestion, from which the name and OGRN checked at the
    // end can be found.
    await inject('PATCH', '/api/v1/user/profile', { token, payload: { inn: '2311098765' } });
    expect((await session()).need_actions).toEqual(['company']);
    await inject('PATCH', '/api/v1/user/profile/account', {
      token,
      payload: { bic: '040349602', account: '40702810900000012345' },
    });
    // Bank details alone do not finish the company step; it stays until the VAT type is sent as
    // well.
    expect((await session()).need_actions).toEqual(['company']);
    await inject('POST', `/api/v1/customer/company/${uuid}/config`, {
      token,
      payload: { vat_type: 'OCHO' },
    });
    const done = await session();
    expect(done.need_actions).toEqual([]);
    // The uuid is the one read at the start: the default company is filled in, not replaced by a
    // new one.
    expect(done.default_company).toMatchObject({
      uuid,
      name: 'АО «Кубань Зерно»',
      vat_type: 'OCHO',
    });
    const listed = (await inject('GET', '/api/v1/customer/company', { token })).json() as {
      results: unknown[];
    };
    // An exact one-element list, so the company must not appear a second time after being filled
    // in.
    expect(listed.results).toEqual([
      expect.objectContaining({ uuid, name: 'АО «Кубань Зерно»', use_vat: true }),
    ]);
    // Only the INN was sent; the OGRN, company name and legal type have to come from the server.
    expect(done.profile).toMatchObject({
      inn: '2311098765',
      ogrn: '1062311012345',
      company_name: 'АО «Кубань Зерно»',
      legal_type: 'njsc',
    });
  });

  it('refuses an unknown role', async () => {
    const token = await signIn();
    // The role is a well-formed string outside the accepted set, so this tests the value and not
    // its type.
    const answer = await inject('POST', '/api/v1/user/select_role', {
      token,
      payload: { role: 'admin' },
    });
    expect(answer.statusCode).toBe(400);
  });
});

describe('validation', () => {
  // Each payload has exactly one fault, and the comparison is exact, so an error reported for any
  // other field fails the row. The push token row, for example, is valid except for the missing
  // `type`.
  test.each<[string, 'POST' | 'PATCH', string, unknown, unknown]>([
    [
      'an unknown setting',
      'PATCH',
      '/api/v1/user/settings',
      { dark_mode: true },
      { dark_mode: ['Неизвестная настройка'] },
    ],
    [
      'a setting that is no flag',
      'PATCH',
      '/api/v1/user/settings',
      { send_email: 'yes' },
      { send_email: ['Ожидается true или false'] },
    ],
    [
      'a bad e-mail',
      'PATCH',
      '/api/v1/user/profile',
      { email: 'petrov@' },
      { email: ['Введите корректный адрес электронной почты'] },
    ],
    [
      'a bad INN',
      'PATCH',
      '/api/v1/user/profile',
      { inn: '123' },
      { inn: ['ИНН состоит из 10 или 12 цифр'] },
    ],
    [
      'a short account',
      'PATCH',
      '/api/v1/user/profile/account',
      { account: '4070' },
      { account: ['Расчётный счёт состоит из 20 цифр'] },
    ],
    [
      'an unknown scope',
      'POST',
      '/api/v1/user/confirm_code',
      { scope: 'Everything' },
      { scope: ['Неизвестная область подтверждения'] },
    ],
    [
      'a push token without a type',
      'POST',
      '/api/v1/firebase/push-token/',
      { registration_id: 'x', name: 'fcm', device_id: 'd', active: true },
      { type: ['Ожидается android или ios'] },
    ],
  ])('answers field errors for %s', async (_name, method, url, payload, fields) => {
    const token = await signIn();
    const answer = await inject(method, url, { token, payload });
    expect([answer.statusCode, answer.json()]).toEqual([400, { errors: { fields } }]);
  });

  it('refuses a multipart "data" part that is no JSON record', async () => {
    const token = await signIn();
    const boundary = 'X-BOUNDARY';
    // Built by hand: multipart needs CRLF line ends, an empty line before the content and the
    // closing boundary with two extra dashes. The content is valid JSON but an array, so it is the
    // record check that refuses it.
    const payload = `--${boundary}\r\nContent-Disposition: form-data; name="data"\r\n\r\n[1,2]\r\n--${boundary}--\r\n`;
    const answer = await inject('PATCH', '/api/v1/user/profile/passport', {
      token,
      payload,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
    expect([answer.statusCode, answer.json()]).toEqual([
      400,
      { non_fields: 'Часть "data" должна быть объектом' },
    ]);
  });
});

describe('reference data', () => {
  it('gives the dictionary as one list over its types', async () => {
    const token = await signIn();
    const entries = (await inject('GET', '/api/v1/config/dictionary', { token })).json() as {
      type: string;
    }[];
    // Sets ignore order and repeats: the test asks only that these six types occur and no others.
    expect(new Set(entries.map((entry) => entry.type))).toEqual(
      new Set(['goods', 'loading', 'price', 'trailer', 'transport', 'brand']),
    );
    // Id 1 holds because this entry is the first the seed creates.
    expect(entries).toContainEqual({
      id: 1,
      name: 'Пшеница 3 класс',
      type: 'goods',
      addition: { default_price: 15500 },
    });
  });

  it('gives the fares as contiguous distance bands', async () => {
    const token = await signIn();
    const { data } = (await inject('GET', '/api/v2/prices/shippingfare', { token })).json() as {
      data: { low: number; high: number }[];
    };
    // After `slice(1)` the index lags by one, so `data[index]` is the row before `row`: the band
    // starting at 51 is checked against 50 + 1.
    data.slice(1).forEach((row, index) => expect(row.low).toBe((data[index]?.high ?? 0) + 1));
  });

  // "0445" begins two of the four seeded BICs. The query "0" begins all four, so its empty result
  // proves the two-character minimum and not a lack of matches. Cyrillic queries are
  // percent-encoded to be valid in a URL, and lower case finds the upper-case bank name.
  test.each<[string, string, string[]]>([
    ['a bank by BIC', '/api/v2/suggestions/bank?query=0445', ['044525225', '044525593']],
    [
      'a bank by name, any case',
      `/api/v2/suggestions/bank?query=${encodeURIComponent('альфа')}`,
      ['044525593'],
    ],
    ['a one-character query', '/api/v2/suggestions/bank?query=0', []],
    ['a company by INN', '/api/v2/suggestions/company?query=2311', ['2311098765']],
    [
      'a company by name',
      `/api/v2/suggestions/company?query=${encodeURIComponent('элеватор')}`,
      ['3443054321'],
    ],
  ])('suggests %s', async (_name, url, expected) => {
    const token = await signIn();
    const { suggestions } = (await inject('GET', url, { token })).json() as {
      suggestions: { bic?: string; inn?: string }[];
    };
    // Banks are known by BIC and companies by INN, so one expression serves both; the expected
    // order is that of the seed.
    expect(suggestions.map((item) => item.bic ?? item.inn)).toEqual(expected);
  });
});

describe('push tokens', () => {
  it('keeps one registration per device, the latest winning', async () => {
    const token = await signIn();
    const body = {
      registration_id: 'fcm-1',
      type: 'ios',
      name: 'fcm',
      device_id: 'dev-9',
      active: true,
    };
    await inject('POST', '/api/v1/firebase/push-token/', { token, payload: body });
    // Same device, different `active`: the second call must replace the first record instead of
    // adding one.
    await inject('POST', '/api/v1/firebase/push-token/', {
      token,
      payload: { ...body, active: false },
    });
    // The user's uuid is not part of the body sent; the server adds it from the session.
    expect(server.store.pushTokens).toEqual([
      { ...body, active: false, userUuid: '5f0c1c52-7a53-4e4b-9c1e-0d2b9a3f0001' },
    ]);
  });
});

describe('answers', () => {
  it('never sends a JSON type with an empty body', async () => {
    const token = await signIn();
    // The requests run together, but `Promise.all` keeps the answers in the order listed, which
    // the status list at the end depends on.
    const answers = await Promise.all([
      inject('POST', '/api/v1/user/profile/verify_email', { token, payload: {} }),
      inject('POST', '/api/v1/user/confirm_code', { token, payload: { scope: 'SaleOffer' } }),
      inject('DELETE', '/api/v1/user/profile/certificate/11', { token }),
      inject('DELETE', '/api/v1/user/profile/certificate/999', { token }),
      inject('PATCH', '/api/v1/user/profile', { token, payload: { middle_name: 'С.' } }),
      inject('POST', '/api/v1/firebase/push-token/', {
        token,
        payload: {
          registration_id: null,
          type: 'android',
          name: 'fcm',
          device_id: 'd',
          active: true,
        },
      }),
      inject('GET', '/api/v1/nothing/here', { token }),
      inject('GET', '/media/missing.jpg'),
    ]);
    for (const answer of answers) {
      // Anchored only at the start, so a charset after the type is allowed.
      expect(String(answer.headers['content-type'])).toMatch(/^application\/json/);
      expect(answer.body.length).toBeGreaterThan(0);
      expect(() => JSON.parse(answer.body)).not.toThrow();
    }
    // The 404s are, in order, the certificate that does not exist, the unknown path and the
    // missing picture; error answers must carry a JSON body as well.
    expect(answers.map((answer) => answer.statusCode)).toEqual([
      200, 200, 200, 404, 200, 200, 404, 404,
    ]);
  });

  it('parses repeated query keys into lists', async () => {
    // Sent without a token: the call is refused, yet it is still recorded with its parsed query,
    // and that is all this test reads.
    await inject('GET', '/api/v1/user/contact?product=3&product=7&product=9&type=new');
    // A key given once stays a plain string, a repeated one becomes a list in the order sent, and
    // numbers remain text.
    expect(server.requests.at(-1)?.query).toEqual({ product: ['3', '7', '9'], type: 'new' });
  });
});
