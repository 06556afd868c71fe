/*
 * Checks what the driver transport API puts on the wire, using a network that records requests
 * instead of a real backend. The form cases look at multipart parts and their order, the table of
 * calls at method and address, and the rest at calls that must send nothing or go to the live
 * socket.
 */
import { MultipartForm } from 'app/core/network/MultipartForm';
import { createRecordingNetwork, TEST_BACKEND } from 'app/testing/network';

import { createDriverTransportApi, documentForm } from './driverTransportApi';

/**
 * Builds a new network and record for each call, so one test's requests cannot show up in
 * another's. The network itself is returned for tests that spy on its methods.
 */
function setUp() {
  const { network, sent } = createRecordingNetwork({ token: 't1' });
  return { api: createDriverTransportApi(network), sent, network };
}

/**
 * Turns a form into name and content pairs. Text parts are parsed from JSON, so the comparison is
 * by value and not by the exact string; file parts keep their descriptor.
 */
const partsOf = (form: MultipartForm) =>
  form.parts.map((part) =>
    part.kind === 'text' ? [part.name, JSON.parse(part.value)] : [part.name, part.file],
  );

// The order of the file map matters in these rows: the second puts owner_page first and expects it
// first. The name c.d.jpg becomes "c" because the cut is at the first dot, not the last.
test.each<[string, Record<string, unknown>, Record<string, string>, unknown[]]>([
  [
    'an empty body and two pages: files only',
    {},
    { main_page: '/a/IMG_1.jpg', owner_page: '/b/c.d.jpg' },
    [
      ['main_page', { uri: '/a/IMG_1.jpg', type: 'image/jpeg', name: 'IMG_1' }],
      ['owner_page', { uri: '/b/c.d.jpg', type: 'image/jpeg', name: 'c' }],
    ],
  ],
  [
    'owner page first when the map says so',
    { number: '1' },
    { owner_page: 'o.jpg', main_page: 'm.jpg' },
    [
      ['data', { number: '1' }],
      ['owner_page', { uri: 'o.jpg', type: 'image/jpeg', name: 'o' }],
      ['main_page', { uri: 'm.jpg', type: 'image/jpeg', name: 'm' }],
    ],
  ],
])('documentForm: %s', (_name, body, files, parts) => {
  expect(partsOf(documentForm(body, files))).toEqual(parts);
});

// The update merges the document's id into the body before the form is built, so an empty body no
// longer counts as empty and the data part is kept.
test('a certificate update with an empty body still sends id and uuid', async () => {
  const { api, network } = setUp();
  // Spied on directly because the form object and the multipart flag are arguments of the call,
  // and both are checked here.
  const patch = jest.spyOn(network, 'patch');
  await api.updateTransportRegistrationCertificate(7, 12, {}, {});
  const [path, form, isMultipart] = patch.mock.calls[0]!;
  expect(path).toBe('/driver/transport/7/registration_certificate');
  expect(isMultipart).toBe(true);
  // Both fields carry 12, the document's id; the transport's 7 appears only in the path.
  expect(partsOf(form as MultipartForm)).toEqual([['data', { id: 12, uuid: 12 }]]);
});

// An id of "3/1" must go out as 3%2F1, or its slash would address a different path. In the last
// row the empty next adds no parameter, so only the status is left in the query.
test.each<[string, (api: ReturnType<typeof setUp>['api']) => Promise<unknown>, string, string]>([
  ['detail', (api) => api.getTransportById('31'), 'GET', '/driver/transport/31'],
  ['delete, id encoded', (api) => api.deleteTransport('3/1'), 'DELETE', '/driver/transport/3%2F1'],
  [
    'a policy delete',
    (api) => api.deleteTransportInsurancePolicy(31, 5),
    'DELETE',
    '/driver/transport/31/insurance_policy/5',
  ],
  [
    'the free list from the offer form',
    (api) => api.getTransportsList({ next: '' }, { status: 'free' }),
    'GET',
    '/driver/transport?status=free',
  ],
])('%s', async (_name, call, method, url) => {
  const { api, sent } = setUp();
  await call(api);
  // The expected array has one element, so a second, unwanted request would fail the test as well.
  expect(sent).toEqual([expect.objectContaining({ method, url: `${TEST_BACKEND}/api/v1${url}` })]);
});

// The casts let null past the parameter types, as a value from untyped data could do at run time.
// The awaits also show that such calls resolve and do not throw.
test.each(['', null])('no transport id (%p): nothing is sent, not even to the list', async (id) => {
  const { api, sent } = setUp();
  await api.getTransportById(id as never);
  await api.deleteTransport(id as never);
  await api.uploadTransportImage(id as never, { image: 'x.jpg' });
  expect(sent).toEqual([]);
});

test('the live topics "free" and "my" go to the live socket, nothing else is sent', () => {
  const { network, sent } = createRecordingNetwork({ token: 't1' });
  const live = { subscribe: jest.fn() };
  // Passing undefined makes the default fields API apply, so only the live socket is replaced.
  const api = createDriverTransportApi(network, undefined, live);
  const handler = jest.fn();
  api.subscribeOnFreeTransport(handler);
  api.subscribeOnMyTransport(handler);
  expect(live.subscribe.mock.calls).toEqual([
    ['free', handler],
    ['my', handler],
  ]);
  expect(sent).toEqual([]);
});
