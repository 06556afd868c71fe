/**
 * @jest-environment node
 */
import { buildServer } from '../server';
import type { DevServer } from '../types';
import { DRIVER_PHONE } from '../user/seed';

import { MAX_IMAGE_BYTES } from './documentRoutes';

/**
 * Reassigned before each test; `call` and the tests read it at run time, so they reach the server
 * of the running test.
 */
let server: DevServer;

// Every test gets its own server because the tests write to shared trucks: the certificate test
// expects exactly one certificate on 7001, and the year tests add certificates to that same truck.
beforeEach(async () => {
  server = await buildServer({ smsCode: '2468' });
  // The key is the token that `call` sends in its authorization header, so requests act as the
  // seeded driver without signing in first.
  server.store.sessions.set('driver', DRIVER_PHONE);
});

afterEach(() => server.app.close());

/**
 * The body and the content-type header must carry the same boundary, or the parts can't be told
 * apart.
 */
const BOUNDARY = 'X-BOUNDARY';

/** A multipart body: a "data" part when given, then each named picture of `size` bytes. */
function multipart(data: object | null, pictures: string[] = [], size = 4): Buffer {
  // The blank line made by the double line break ends the part's headers; the picture's bytes must
  // follow it directly.
  const head = (name: string) =>
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="IMG_0012"\r\nContent-Type: image/jpeg\r\n\r\n`;
  // Joined as bytes, not text, so a picture is exactly `size` bytes long, which the tests at the 5
  // MiB limit depend on.
  return Buffer.concat([
    ...(data
      ? [
          Buffer.from(
            `--${BOUNDARY}\r\nContent-Disposition: form-data; name="data"\r\n\r\n${JSON.stringify(data)}\r\n`,
          ),
        ]
      : []),
    ...pictures.flatMap((name) => [
      Buffer.from(head(name)),
      Buffer.alloc(size, 1),
      Buffer.from('\r\n'),
    ]),
    Buffer.from(`--${BOUNDARY}--\r\n`),
  ]);
}

/**
 * An empty `url` addresses the whole collection. A Buffer goes out as multipart, any other object
 * as JSON, and without a payload no content type is sent.
 */
async function call(
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
  url: string,
  payload?: object | Buffer,
) {
  const isForm = Buffer.isBuffer(payload);
  const response = await server.app.inject({
    method,
    url: `/api/v1/driver/transport${url}`,
    payload: payload === undefined ? undefined : isForm ? payload : JSON.stringify(payload),
    headers: {
      authorization: 'Token driver',
      ...(payload === undefined
        ? {}
        : {
            'content-type': isForm
              ? `multipart/form-data; boundary=${BOUNDARY}`
              : 'application/json',
          }),
    },
  });
  // Parsing throws on a body that isn't JSON, so even a delete has to answer some, such as `{}`.
  return { status: response.statusCode, body: response.json() as Record<string, any> };
}

/**
 * The empty brand id is accepted and leaves the make blank, and zero passes as a dimension because
 * only negative numbers are refused.
 */
const CREATION = {
  ident: 'А123ВС77',
  brand: { uuid: '', name: '' },
  transport_type: { uuid: 't1' },
  gross: 0,
  height: 0,
  length: 0,
};

test('a create answers the record; it is then read, changed and deleted', async () => {
  const created = await call('POST', '', CREATION);
  expect(created.status).toBe(201);
  expect(created.body).toMatchObject({ ident: 'А123ВС77', transport_type: { uuid: 't1' } });
  const { id } = created.body;
  expect((await call('GET', `/${id}`)).body.id).toBe(id);
  // The weight is sent as text and comes back as the number 20, since the route converts numeric
  // strings.
  const changed = await call('PATCH', `/${id}`, { transport_type: { uuid: 't1' }, gross: '20' });
  expect(changed).toMatchObject({ status: 200, body: { gross: 20 } });
  expect((await call('DELETE', `/${id}`)).status).toBe(200);
  expect((await call('GET', `/${id}`)).status).toBe(404);
});

test('types sent by their dictionary ids name the truck and its trailer by those entries', async () => {
  // A missing entry gives the text 'undefined', which matches no id; the truck would then get a
  // fallback name and the test would fail.
  const idOf = (type: string, name: string) =>
    String(server.store.dictionary.find((entry) => entry.type === type && entry.name === name)?.id);
  const created = await call('POST', '', {
    ...CREATION,
    transport_type: { uuid: idOf('transport', 'Седельный тягач') },
    trailer_type: { uuid: idOf('trailer', 'Зерновоз') },
  });
  expect(created.body).toMatchObject({
    transport_type: { name: 'Седельный тягач' },
    trailer_type: { name: 'Зерновоз' },
  });
});

// '123' lacks the letters, and Z is not among the letters a plate may have. The PATCH checks the
// plate only because it is sent.
test.each([
  ['POST', '', { ...CREATION, ident: '123' }],
  ['PATCH', '/7001', { ident: 'ZZZ' }],
] as const)('%s with a bad plate: 400 under ident', async (method, url, body) => {
  const { status, body: answer } = await call(method, url, body);
  expect(status).toBe(400);
  expect(answer.errors.fields.ident).toEqual([expect.any(String)]);
});

test("the seeded 7001 and 7002 stay, and another driver's truck is not found", async () => {
  expect((await call('GET', '/7001')).body.ident).toBe('А123ВС161');
  expect((await call('GET', '/7002')).body.ident).toBe('К777МН123');
  // The id is searched for in the signed-in driver's own list, so one that isn't there answers
  // 404.
  expect((await call('GET', '/99999')).status).toBe(404);
});

test('a certificate is created with its pages served, updated by the id in data, deleted', async () => {
  const created = await call(
    'POST',
    '/7001/registration_certificate',
    multipart({ document_flow: 'trailer', number: '7700123456' }, ['owner_page', 'main_page']),
  );
  expect(created.status).toBe(201);
  expect(created.body).toMatchObject({ document_flow: 'trailer', number: '7700123456' });
  // The page comes back as a full address, while `inject` needs only the path on this server.
  const page = await server.app.inject({
    method: 'GET',
    url: new URL(created.body.main_page).pathname,
  });
  expect(page.statusCode).toBe(200);
  const { id } = created.body;
  // The path names no certificate, so the id inside `data` picks the record. The number is not
  // sent again and must survive the update.
  const updated = await call(
    'PATCH',
    '/7001/registration_certificate',
    multipart({ id, uuid: id, vin: '0000000000' }),
  );
  expect(updated.body).toMatchObject({ id, vin: '0000000000', number: '7700123456' });
  // Still one entry: the update changed the certificate instead of adding a second.
  expect((await call('GET', '/7001/registration_certificate')).body).toHaveLength(1);
  expect((await call('DELETE', `/7001/registration_certificate/${id}`)).status).toBe(200);
  expect((await call('GET', '/7001/registration_certificate')).body).toEqual([]);
});

test('a policy with a bad date is refused under its field', async () => {
  const { status, body } = await call(
    'POST',
    '/7001/insurance_policy',
    multipart({ number: 'ХХХ0123456789', expired_at: '01.01.2025' }),
  );
  expect(status).toBe(400);
  // Comparing the whole key list also proves that the valid number raised no error.
  expect(Object.keys(body.errors.fields)).toEqual(['expired_at']);
});

// The limit itself is allowed; one byte more is refused.
test.each([
  ['up to 5 MiB', MAX_IMAGE_BYTES, 200],
  ['over 5 MiB', MAX_IMAGE_BYTES + 1, 400],
])('a photo of %s', async (_name, size, status) => {
  const answer = await call('POST', '/7003/upload', multipart(null, ['image'], size));
  expect(answer.status).toBe(status);
  if (status === 400) {
    expect(answer.body.errors).toMatchObject({
      non_fields: expect.any(String),
      fields: { image: [expect.any(String)] },
    });
  } else {
    expect(answer.body.photo).toMatch(/\/media\//);
  }
});

test('a new truck names its make by the dictionary entry sent', async () => {
  // Any brand will do, as the expected name is read from the same entry.
  const brand = server.store.dictionary.find((entry) => entry.type === 'brand')!;
  const { status, body } = await call('POST', '', {
    ident: 'А123ВС77',
    brand: { uuid: String(brand.id), name: '' },
    transport_type: { uuid: 't1' },
  });
  expect(status).toBe(201);
  // The request left the name empty, so the name in the answer can only come from the dictionary.
  expect(body.brand).toEqual({ uuid: String(brand.id), name: brand.name });
  const read = await call('GET', `/${body.id}`);
  expect(read.body.brand.name).toBe(brand.name);
});

// Both ends of the range are accepted: 1950 and next year. Next year is computed at run time, so
// the case holds whenever the tests run.
test.each([
  ['1949', 400],
  ['1950', 201],
  [String(new Date().getFullYear() + 1), 201],
  ['3000', 400],
])('a certificate of the year %s', async (year, status) => {
  const answer = await call(
    'POST',
    '/7001/registration_certificate',
    multipart({ document_flow: 'truck', manufacture_year: year }),
  );
  expect(answer.status).toBe(status);
  if (status === 400) expect(Object.keys(answer.body.errors.fields)).toEqual(['manufacture_year']);
});
