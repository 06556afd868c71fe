/**
 * @jest-environment node
 */
import { buildServer } from '../server';
import type { DevServer } from '../types';
import { CUSTOMER_PHONE, DRIVER_PHONE, UNVERIFIED_CUSTOMER_PHONE } from '../user/seed';

import { VERIFIED_REFUSAL } from './routes';

/**
 * Built anew for each test, so a test may change the store freely and the next one still starts
 * from the seeded values.
 */
let server: DevServer;

beforeEach(async () => {
  server = await buildServer({ smsCode: '2468' });
  // Sessions map a token to a phone. Writing them directly skips the sign-in by code; the tests
  // then pass "customer", "driver" or "reviewed" as the token.
  server.store.sessions.set('customer', CUSTOMER_PHONE);
  server.store.sessions.set('driver', DRIVER_PHONE);
  server.store.sessions.set('reviewed', UNVERIFIED_CUSTOMER_PHONE);
});

afterEach(() => server.app.close());

const BOUNDARY = 'X-BOUNDARY';

/** A multipart body with a "data" part and one small picture per named part. */
function multipart(data: object | null, pictures: string[] = []) {
  // With null for `data` the "data" part is left out altogether. The pictures share one file name
  // without an extension, so only the part's `Content-Type` tells what they are.
  const parts = [
    ...(data ? [`Content-Disposition: form-data; name="data"\r\n\r\n${JSON.stringify(data)}`] : []),
    ...pictures.map(
      (name) =>
        `Content-Disposition: form-data; name="${name}"; filename="IMG_0012"\r\nContent-Type: image/jpeg\r\n\r\nJPEG`,
    ),
  ];
  // The CRLFs are part of the format: each part opens with "--" and the boundary, and the body
  // ends with the boundary between two pairs of dashes.
  return `${parts.map((part) => `--${BOUNDARY}\r\n${part}\r\n`).join('')}--${BOUNDARY}--\r\n`;
}

/**
 * The payload's type picks the encoding: a string is taken as a ready multipart body, an object is
 * sent as JSON. The result is a status and body pair, so a test can compare both at once.
 */
async function send(
  method: 'POST' | 'PATCH',
  url: string,
  token: string,
  payload: string | object,
) {
  const isText = typeof payload === 'string';
  const response = await server.app.inject({
    method,
    url,
    payload: isText ? payload : JSON.stringify(payload),
    headers: {
      authorization: `Token ${token}`,
      'content-type': isText ? `multipart/form-data; boundary=${BOUNDARY}` : 'application/json',
    },
  });
  return [response.statusCode, response.json()];
}

test.each<[string, string, object, string]>([
  [
    'a nine-digit passport number',
    '/api/v1/user/profile/passport',
    { number: '451012345' },
    'Серия и номер паспорта: 10 цифр',
  ],
  [
    'a licence number of the wrong form',
    '/api/v1/user/profile/driver_licence',
    { number: '77АВ12345' },
    'Серия и номер удостоверения: 2 цифры, 2 знака, 6 цифр',
  ],
])('%s is refused under its field, nothing stored', async (_name, url, data, message) => {
  // The record is changed in place, so a kept reference would equal itself whatever happened; the
  // JSON text is a true snapshot.
  const before = JSON.stringify(server.store.users.get(DRIVER_PHONE));
  expect(await send('PATCH', url, 'driver', multipart(data))).toEqual([
    400,
    { errors: { fields: { number: [message] } } },
  ]);
  expect(JSON.stringify(server.store.users.get(DRIVER_PHONE))).toBe(before);
});

// Two digits, two Cyrillic letters and six digits: one digit more than the refused number above.
// The picture comes back as a media path, not as its content.
test('well-formed numbers are stored', async () => {
  const [status, body] = await send(
    'PATCH',
    '/api/v1/user/profile/driver_licence',
    'driver',
    multipart({ number: '77АВ123456' }, ['main_page']),
  );
  expect(status).toBe(200);
  expect(body).toMatchObject({
    number: '77АВ123456',
    main_page: expect.stringContaining('/media/'),
  });
});

// The PATCH row names an id the customer does not have, yet 400 is expected and not 404: the check
// for a verified user runs before the certificate is looked up.
test.each<['POST' | 'PATCH', object]>([
  ['POST', { kind: 'INN' }],
  ['PATCH', { kind: 'INN', id: 1, uuid: 1 }],
])("a verified user's certificate %s is refused", async (method, data) => {
  // The length is taken as a number, because the array itself grows in place when a certificate is
  // added.
  const before = server.store.users.get(CUSTOMER_PHONE)!.certificates.length;
  expect(
    await send(
      method,
      '/api/v1/user/profile/certificate',
      'customer',
      multipart(data, ['document']),
    ),
  ).toEqual([400, { errors: { non_fields: [VERIFIED_REFUSAL] } }]);
  expect(server.store.users.get(CUSTOMER_PHONE)!.certificates).toHaveLength(before);
});

test('a driver under review adds a scan', async () => {
  const [status, body] = await send(
    'POST',
    '/api/v1/user/profile/certificate',
    'driver',
    multipart({ kind: 'INN' }, ['document']),
  );
  expect([status, body]).toEqual([
    201,
    { id: expect.any(Number), kind: 'INN', document: expect.any(String) },
  ]);
});

// The last column is the `use_vat` that the tax system should bring with it; undefined marks the
// refused row, where the company must still hold its seeded "OCHO".
test.each<[string, number, boolean | undefined]>([
  ['OCHO', 200, true],
  ['ECXH', 200, false],
  ['osn', 400, undefined],
])('tax system %s', async (vatType, status, useVat) => {
  // Found before the request and read after it, so the test relies on the route changing this same
  // stored object.
  const company = [...server.store.companies.values()].find(
    (item) => item.uuid === server.store.users.get(CUSTOMER_PHONE)!.companyUuid,
  )!;
  const [answered] = await send(
    'POST',
    `/api/v1/customer/company/${company.uuid}/config`,
    'customer',
    { vat_type: vatType },
  );
  expect(answered).toBe(status);
  if (useVat !== undefined) expect([company.vat_type, company.use_vat]).toEqual([vatType, useVat]);
  else expect(company.vat_type).toBe('OCHO');
});

// Reads the session first to learn the company's uuid, then changes the tax system: a user who is
// not verified may do so, and `use_vat` turns from false to true with it.
test('the customer under review: not verified, his company on "ECXH" and open to a change', async () => {
  const session = await server.app.inject({
    method: 'GET',
    url: '/api/v1/user/session',
    headers: { authorization: 'Token reviewed' },
  });
  const body = session.json();
  expect(body.verification.status).not.toBe('verified');
  expect(body.need_actions).toEqual([]);
  expect(body.default_company).toMatchObject({ vat_type: 'ECXH', use_vat: false });
  const [status] = await send(
    'POST',
    `/api/v1/customer/company/${body.default_company.uuid}/config`,
    'reviewed',
    { vat_type: 'OCHO' },
  );
  expect(status).toBe(200);
  expect(server.store.companies.get(body.default_company.uuid)).toMatchObject({
    vat_type: 'OCHO',
    use_vat: true,
  });
});

test('a sent passport goes under review; the development review asks for it whole again', async () => {
  await send(
    'PATCH',
    '/api/v1/user/profile/passport',
    'driver',
    multipart({ number: '6010654321' }),
  );
  // This is the live record, so it shows the effect of both requests without being fetched again.
  const driver = server.store.users.get(DRIVER_PHONE)!;
  expect(driver.passport.verification.status).toBe('on_verification');
  const [status, body] = await send('POST', '/dev/profile/passport-review', 'driver', {});
  expect(status).toBe(200);
  expect(body.verification).toEqual({
    status: 'details_needed',
    comment: expect.any(String),
    required_fields: ['number', 'issuer', 'issued_at', 'main_page', 'registration_page'],
  });
  // Asking for the passport again replaces only its verification; the number just sent stays.
  expect(driver.passport.number).toBe('6010654321');
});
