/*
 * Checks what the profile API puts on the wire: method, address, auth header and body. The app's
 * client runs over a replaced fetch that pushes each backend request into the shared `sent` list,
 * and that list, the backend address and the bound store are set afresh before each test. Most
 * endpoints are one row of a table; separate tests cover verification, short lookups, the client
 * handed to the factory and the form helpers.
 */
import { Environment } from 'app/core/config/Environment';
import { DeviceInfo } from 'app/core/device/DeviceInfo';
import { bindStore } from 'app/core/network/storeAccess';

import { createRecordingNetwork, TEST_BACKEND } from 'app/testing/network';

import { ProfileApi, buildProfileForm, pictureFileName, createProfileApi } from './ProfileApi';

/**
 * One recorded request, its body already turned into plain values by describeBody so that rows can
 * compare it with toEqual.
 */
type Sent = { method: string; url: string; headers: Record<string, string>; body: unknown };

/**
 * A made-up host that the expected addresses are built on; the replaced fetch answers for it, so
 * nothing leaves the process.
 */
const BASE = 'https://backend.test';
let sent: Sent[] = [];
/**
 * Both originals are taken while the module loads, before beforeEach overwrites them, so afterAll
 * has the real values to put back.
 */
const realFetch = globalThis.fetch;
const realBackend = Environment.backendUrl;

// Parts of a sent form as [name, text] or [name, { file name, type }].
async function describeBody(body: unknown): Promise<unknown> {
  // Parsed, so a row compares the values and not the spacing or key order of the JSON.
  if (typeof body === 'string') return JSON.parse(body);
  if (body instanceof FormData) {
    const entries = (body as unknown as { entries(): Iterable<[string, string | File]> }).entries();
    // Entries come in the order they were appended, so comparing the list also checks the order of
    // the parts.
    return [...entries].map(([name, value]) =>
      typeof value === 'string'
        ? [name, value]
        : [name, { name: (value as File).name, type: value.type }],
    );
  }
  // A request without a body passes through as undefined, which is what the GET and DELETE rows
  // expect.
  return body;
}

beforeEach(() => {
  // A new list for each test; the fetch below reads the variable when it is called, so it fills
  // the current one.
  sent = [];
  Environment.backendUrl = BASE;
  // The state carries just the session token, from which the expected header "Token tok-1"
  // follows.
  bindStore({
    getState: () => ({ global: { credentials: { sessionToken: 'tok-1' } } }),
    dispatch: jest.fn(),
  });
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    // Reading a picture's local address gets three bytes and is not recorded, so an upload still
    // leaves a single entry in `sent`.
    if (url.startsWith('file://')) return new Response(new Blob([new Uint8Array([1, 2, 3])]));
    sent.push({
      method: init?.method ?? 'GET',
      url,
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: await describeBody(init?.body),
    });
    // An empty JSON object with status 200 is enough for the `ok` result the table test expects.
    return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
  }) as typeof fetch;
});

afterAll(() => {
  globalThis.fetch = realFetch;
  Environment.backendUrl = realBackend;
});

const v1 = (path: string) => `${BASE}/api/v1${path}`;
/**
 * In the table only the bank and company lookups expect this version of the API.
 */
const v2 = (path: string) => `${BASE}/api/v2${path}`;
/**
 * The type is the same whatever the picture's extension: even logo.png is expected as image/jpeg.
 */
const jpeg = (name: string) => ({ name, type: 'image/jpeg' });

describe('ProfileApi requests', () => {
  // A row holds the title, the call, the method, the address, whether the auth header is expected,
  // and the body. The call is wrapped in a function so that it runs inside its test, after
  // beforeEach has set up the store and fetch, and not while the table is being built. A list as
  // the body stands for form parts, and undefined for no body.
  test.each<[string, () => Promise<unknown>, string, string, boolean, unknown]>([
    [
      'signIn',
      () => ProfileApi.signIn('+79990000001', 'brand-1'),
      'POST',
      v1('/user/signin'),
      false,
      { phone: '+79990000001' },
    ],
    [
      'selectRole',
      () => ProfileApi.selectRole('driver'),
      'POST',
      v1('/user/select_role'),
      true,
      { role: 'driver' },
    ],
    ['getSession', () => ProfileApi.getSession(), 'GET', v1('/user/session'), true, undefined],
    ['getSettings', () => ProfileApi.getSettings(), 'GET', v1('/user/settings'), true, undefined],
    [
      'updateSettings',
      () => ProfileApi.updateSettings({ send_email: false }),
      'PATCH',
      v1('/user/settings'),
      true,
      { send_email: false },
    ],
    ['getContacts', () => ProfileApi.getContacts(), 'GET', v1('/user/contact'), true, undefined],
    [
      'updatePersonalData',
      () => ProfileApi.updatePersonalData({ first_name: 'Иван' }),
      'PATCH',
      v1('/user/profile'),
      true,
      { first_name: 'Иван' },
    ],
    [
      'getProfileAccount',
      () => ProfileApi.getProfileAccount(),
      'GET',
      v1('/user/profile/account'),
      true,
      undefined,
    ],
    [
      'updateProfileAccount sends JSON only, no pictures',
      () => ProfileApi.updateProfileAccount({ bic: '044525225' }, { scan: 'file:///a/scan.jpg' }),
      'PATCH',
      v1('/user/profile/account'),
      true,
      { bic: '044525225' },
    ],
    [
      'getProfilePassport',
      () => ProfileApi.getProfilePassport(),
      'GET',
      v1('/user/profile/passport'),
      true,
      undefined,
    ],
    [
      'updateProfilePassport',
      () =>
        ProfileApi.updateProfilePassport(
          { number: '4510123456' },
          { main_page: 'file:///p/main.page.jpg', registration_page: 'file:///p/reg.jpg' },
        ),
      'PATCH',
      v1('/user/profile/passport'),
      true,
      [
        ['data', '{"number":"4510123456"}'],
        ['main_page', jpeg('main')],
        ['registration_page', jpeg('reg')],
      ],
    ],
    [
      'getProfileDriverLicence',
      () => ProfileApi.getProfileDriverLicence(),
      'GET',
      v1('/user/profile/driver_licence'),
      true,
      undefined,
    ],
    [
      'updateProfileDriverLicence',
      () => ProfileApi.updateProfileDriverLicence({}, { back_page: 'file:///l/back.jpg' }),
      'PATCH',
      v1('/user/profile/driver_licence'),
      true,
      [['back_page', jpeg('back')]],
    ],
    [
      'getProfileCertificates',
      () => ProfileApi.getProfileCertificates(),
      'GET',
      v1('/user/profile/certificate'),
      true,
      undefined,
    ],
    [
      'createProfileCertificate with no fields sends only the pictures',
      () => ProfileApi.createProfileCertificate({}, { document: 'file:///c/IMG_0001.photo.jpg' }),
      'POST',
      v1('/user/profile/certificate'),
      true,
      [['document', jpeg('IMG_0001')]],
    ],
    [
      'updateProfileCertificate puts the id into the data, not the path',
      () => ProfileApi.updateProfileCertificate(12, { kind: 'INN' }, {}),
      'PATCH',
      v1('/user/profile/certificate'),
      true,
      [['data', '{"kind":"INN","id":12,"uuid":12}']],
    ],
    [
      'deleteProfileCertificate',
      () => ProfileApi.deleteProfileCertificate(12),
      'DELETE',
      v1('/user/profile/certificate/12'),
      true,
      undefined,
    ],
    [
      'deleteProfileCertificate keeps an outside id one segment',
      () => ProfileApi.deleteProfileCertificate('../passport'),
      'DELETE',
      v1('/user/profile/certificate/..%2Fpassport'),
      true,
      undefined,
    ],
    [
      'uploadPhoto',
      () => ProfileApi.uploadPhoto('file:///data/IMG_0001.photo.jpg'),
      'POST',
      v1('/user/profile/upload'),
      true,
      [['userpic', jpeg('IMG_0001')]],
    ],
    [
      'requestEmailVerification',
      () => ProfileApi.requestEmailVerification(),
      'POST',
      v1('/user/profile/verify_email'),
      true,
      {},
    ],
    [
      'getReferralQr',
      () => ProfileApi.getReferralQr(),
      'GET',
      v1('/user/referral_qr'),
      true,
      undefined,
    ],
    [
      'getConfirmationCode defaults to SaleOffer',
      () => ProfileApi.getConfirmationCode(),
      'POST',
      v1('/user/confirm_code'),
      true,
      { scope: 'SaleOffer' },
    ],
    [
      'getConfirmationCode for documents',
      () => ProfileApi.getConfirmationCode('DocConfirm'),
      'POST',
      v1('/user/confirm_code'),
      true,
      { scope: 'DocConfirm' },
    ],
    [
      'changeCompanyConfig',
      () => ProfileApi.changeCompanyConfig({ vat_type: 'osn' }, 'c-1'),
      'POST',
      v1('/customer/company/c-1/config'),
      true,
      { vat_type: 'osn' },
    ],
    [
      'uploadOrganizationLogo keeps the whole file name',
      () => ProfileApi.uploadOrganizationLogo('file:///img/logo.png', 'c-1'),
      'POST',
      v1('/customer/company/c-1/upload'),
      true,
      [['logo', jpeg('logo.png')]],
    ],
    [
      'autocompleteBankAccount',
      () => ProfileApi.autocompleteBankAccount('0445'),
      'GET',
      v2('/suggestions/bank?query=0445'),
      true,
      undefined,
    ],
    [
      'autocompleteOrganization',
      () => ProfileApi.autocompleteOrganization('ab'),
      'GET',
      v2('/suggestions/company?query=ab'),
      true,
      undefined,
    ],
    [
      'autocompleteOrganization encodes typed text',
      () => ProfileApi.autocompleteOrganization('ООО "Рога & Копыта" #1'),
      'GET',
      v2(`/suggestions/company?query=${encodeURIComponent('ООО "Рога & Копыта" #1')}`),
      true,
      undefined,
    ],
  ])('%s', async (_name, call, method, url, withAuth, body) => {
    await expect(call()).resolves.toMatchObject({ ok: true, status: 200 });
    // Exactly one, so a repeated or additional backend request fails the row as well.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect([request?.method, request?.url]).toEqual([method, url]);
    // The token is bound for every row, so a missing header shows that the call withheld it, not
    // that there was none to send.
    expect(request?.headers.Authorization).toBe(withAuth ? 'Token tok-1' : undefined);
    expect(request?.body).toEqual(body);
  });

  it('verify sends the code, the SMS token and the device id, without auth', async () => {
    await ProfileApi.verify('1111', 'sms-1');
    expect(sent[0]).toMatchObject({ method: 'POST', url: v1('/user/verify') });
    expect(sent[0]?.headers.Authorization).toBeUndefined();
    // The device id is asked for again here, so the test relies on DeviceInfo giving the same
    // value on both calls.
    expect(sent[0]?.body).toEqual({
      code: '1111',
      sms_token: 'sms-1',
      hw_id: DeviceInfo.getDeviceUniqueId(),
    });
  });

  // Lengths 1 and 0 are below the minimum of 2 and get a local answer; the table's "ab" row, at
  // exactly 2, is sent.
  test.each([
    ['bank', ProfileApi.autocompleteBankAccount],
    ['company', ProfileApi.autocompleteOrganization],
  ])('the %s lookup answers a one-character query itself', async (_name, lookup) => {
    await expect(lookup('a')).resolves.toStrictEqual({ ok: false });
    await expect(lookup('')).resolves.toStrictEqual({ ok: false });
    expect(sent).toHaveLength(0);
  });

  it('sends every endpoint call through the client it was made over', async () => {
    const { network, sent: recorded } = createRecordingNetwork();
    const api = createProfileApi(network);
    // Walks whatever the factory returns, so an endpoint added later is covered without a change
    // here.
    for (const [name, call] of Object.entries(api)) {
      const before = recorded.length;
      // The same two texts go to every endpoint, whatever it takes. "query" has five characters,
      // so the lookups do send it. Where the second argument is meant to be pictures, its letters
      // become five parts named "0" to "4" with "q", "u" and so on as their addresses.
      await (call as (...args: unknown[]) => Promise<unknown>)('query', 'query');
      // Only the requests made since `before` belong to this endpoint, as the recording goes on
      // through the whole loop.
      const urls = recorded.slice(before).map((request) => request.url);
      // One backend address among them is enough, since a call may cause other requests too. The
      // name is part of the compared object so that a failure tells which endpoint it was.
      expect({ name, reachedBackend: urls.some((url) => url.startsWith(TEST_BACKEND)) }).toEqual({
        name,
        reachedBackend: true,
      });
    }
    // None of it went through the app's own client.
    expect(sent).toHaveLength(0);
  });
});

describe('profile forms', () => {
  // The name is the last path segment up to its first dot, so "IMG_0001.photo.jpg" loses both
  // endings, and "42", having no dot, stays whole.
  test.each<[string, string]>([
    ['file:///data/IMG_0001.photo.jpg', 'IMG_0001'],
    ['https://cdn.test/a/b/passport.jpeg', 'passport'],
    ['content://media/external/images/42', '42'],
  ])('the picture %p is named %p', (address, name) => {
    expect(pictureFileName(address)).toBe(name);
  });

  it('writes "data" first and then the pictures in key order', () => {
    // The pictures are given as b, then a, to show that they keep the order they were written in
    // and are not sorted by name.
    const form = buildProfileForm({ number: '1' }, { b: 'file:///b.jpg', a: 'file:///a.jpg' });
    expect(form.parts.map((part) => part.name)).toEqual(['data', 'b', 'a']);
  });
});
