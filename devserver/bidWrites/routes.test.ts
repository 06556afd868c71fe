/**
 * @jest-environment node
 */
import { _bidCreationPayload } from 'app/screens/Main/features/Bids/state/bidCreation/bidCreationTransforms';
import { changeFormField } from 'app/screens/Main/features/Bids/state/bidCreation/bidCreationViewActions';
import {
  bidCreationViewReducer,
  defaultState,
  type BidCreationData,
} from 'app/screens/Main/features/Bids/state/bidCreation/bidCreationViewReducer';
import { looseChanges } from 'app/testing/formChanges';
import type { FieldChange } from 'app/core/utils/formEditHelpers';

import { CARGO_TYPES } from '../bids/generate';
import { buildServer } from '../server';
import type { DevServer } from '../types';
import { CUSTOMER_PHONE } from '../user/seed';

let server: DevServer;
let token: string;

// Each test gets a newly built server and a session token of its own, obtained through the sign-in
// endpoints. The code 2468 given to buildServer has to match the one sent to verify, and verify
// also needs the sms_token from the signin answer, so the two requests can't be swapped or run in
// parallel.
beforeEach(async () => {
  server = await buildServer({ smsCode: '2468' });
  const signin = await server.app.inject({
    method: 'POST',
    url: '/api/v1/user/signin',
    payload: { phone: CUSTOMER_PHONE },
  });
  const verify = await server.app.inject({
    method: 'POST',
    url: '/api/v1/user/verify',
    payload: { code: '2468', sms_token: signin.json().sms_token, hw_id: 'device-1' },
  });
  token = verify.json().meta.session_token;
});

afterEach(() => server.app.close());

/**
 * The token is read when a request is made, not when this function is created, so a call carries
 * the session of the latest beforeEach.
 */
const call = (method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, payload?: object) =>
  server.app.inject({ method, url, payload, headers: { authorization: `Token ${token}` } });

/** The body the app posts for a filled form. */
function appPayload(extra: FieldChange<BidCreationData>[] = []) {
  // The form is filled through the app's own reducer and turned into a body by the app's own
  // transform, so the tests hold the routes to what the app sends. The defaults make a body that
  // POST accepts; a test passes only the changes it is about.
  const [from, to] = server.store.places;
  const changes = looseChanges<BidCreationData>([
    { fieldName: 'customer', fieldData: { selectedCompany: server.store.customerCompanies[0] } },
    { fieldName: 'directionFrom', fieldData: { direction: { id: from!.id, place_id: from!.id } } },
    { fieldName: 'directionTo', fieldData: { direction: { id: to!.id } } },
    { fieldName: 'route', fieldData: { autoDistance: 120, distance: 120 } },
    { fieldName: 'cargoType', fieldData: { cargo: { uuid: CARGO_TYPES[0]!.uuid, name: 'x' } } },
    { fieldName: 'cargoWeight', fieldData: { value: '50' } },
    { fieldName: 'deliveryTimeFrom', fieldData: { date: '2027-01-05' } },
    { fieldName: 'deliveryTimeTo', fieldData: { date: '2027-01-09' } },
    { fieldName: 'idlePrice', fieldData: { value: '3000' } },
    { fieldName: 'idleFrom', fieldData: { value: '2' } },
    { fieldName: 'payment', fieldData: { price: 2100 } },
    { fieldName: 'comment', fieldData: { value: 'Новая' } },
    ...extra,
  ]);
  // Changes are folded in order from defaultState. The extra ones come last, so a cargoWeight of
  // 60000 is applied after the default 50.
  const data = changes.reduce(
    (state, change) => bidCreationViewReducer(state, changeFormField(change)),
    defaultState,
  ).data;
  // Whether the bid is a tender is read from the finished form, so a bidType change in extra is
  // enough to switch the payload.
  return _bidCreationPayload(data, data.bidType.type === 'tender');
}

test('the companies come one a page; a company holds its dispatchers', async () => {
  const first = (await call('GET', '/api/v1/customer/company')).json();
  expect(first.results).toHaveLength(1);
  expect(first.next).not.toBeNull();
  // Two companies at one a page: the first page ends at 1, below 2, and hands on a cursor; the
  // second ends at 2 and has none.
  const second = (await call('GET', `/api/v1/customer/company?cursor=${first.next}`)).json();
  expect(second.results).toHaveLength(1);
  expect(second.next).toBeNull();
  const company = (await call('GET', `/api/v1/customer/company/${first.results[0].id}`)).json();
  expect(company.dispatchers.length).toBeGreaterThan(1);
});

test('the whitelist of the first company takes three pages', async () => {
  const [company] = server.store.customerCompanies;
  const seen: string[] = [];
  // An empty string rather than null, so that the loop runs at least once; being falsy, it also
  // leaves the query off the first request.
  let cursor: string | null = '';
  let pages = 0;
  while (cursor !== null) {
    const query: string = cursor ? `?cursor=${cursor}` : '';
    const page = (
      await call('GET', `/api/v1/customer/company/${company!.id}/whitelist${query}`)
    ).json();
    seen.push(...page.results.map((row: { title: string }) => row.title));
    cursor = page.next;
    pages += 1;
  }
  // Five carriers at two a page are read from offsets 0, 2 and 4; the last page would end at 6,
  // past the list, so its next is null.
  expect(pages).toBe(3);
  expect(seen).toHaveLength(5);
});

test('a published bid shows under "my" and on the map', async () => {
  const answer = await call('POST', '/api/v1/bid', appPayload());
  expect(answer.statusCode).toBe(201);
  const { id } = answer.json();
  const mine = (await call('GET', '/api/v1/bid?type=my')).json();
  // The new bid is expected first because POST gives it a sortAt above that of every stored bid.
  // The weight typed as the text '50' has to come back as a number.
  expect(mine.results[0]).toMatchObject({ id, comment: 'Новая', cargo: { weight: 50 } });
  // With only_coordinate the answer is a bare array of points, not a page with results, and a
  // point names its bid by uuid.
  const points = (await call('GET', '/api/v1/bid?type=my&only_coordinate=true')).json();
  expect(points.map((point: { uuid: string }) => point.uuid)).toContain(id);
});

// Each row spoils one field of a form that is otherwise accepted: 60000 is over the 50000 limit,
// 11 over the 10 idle days, null is no date, and 4 January comes before the default start of 5
// January.
test.each<[string, FieldChange<BidCreationData>[], string]>([
  [
    'a weight above 50000',
    [{ fieldName: 'cargoWeight', fieldData: { value: '60000' } }],
    'cargo.weight',
  ],
  ['an idle day of 11', [{ fieldName: 'idleFrom', fieldData: { value: '11' } }], 'idle.from'],
  ['no end date', [{ fieldName: 'deliveryTimeTo', fieldData: { date: null } }], 'delivery_time.to'],
  [
    'an end before the start',
    [{ fieldName: 'deliveryTimeTo', fieldData: { date: '2027-01-04' } }],
    'delivery_time.to',
  ],
])('%s is refused with its field and a summary', async (_name, extra, field) => {
  const answer = await call('POST', '/api/v1/bid', appPayload(extra));
  expect(answer.statusCode).toBe(400);
  const { errors } = answer.json();
  expect(Object.keys(errors.fields)).toContain(field);
  // The summary is built from the first field that failed, so this also checks that no other field
  // was refused before the expected one.
  expect(errors.summary).toContain(field);
});

// The shift is in milliseconds from the moment the test runs: a minute back makes the tender
// 'doing', a day ahead leaves it 'new'.
test.each([
  ['has come', -60_000, 'doing'],
  ['is still ahead', 86_400_000, 'new'],
])('a tender whose start %s is published %s', async (_when, shift, status) => {
  const start = new Date(Date.now() + shift).toISOString();
  const end = new Date(Date.now() + shift + 2 * 86_400_000).toISOString();
  const answer = await call(
    'POST',
    '/api/v1/bid',
    appPayload([
      { fieldName: 'bidType', fieldData: { type: 'tender' } },
      { fieldName: 'tenderStartTime', fieldData: { time: start } },
      { fieldName: 'tenderEndTime', fieldData: { time: end } },
    ]),
  );
  expect(answer.statusCode).toBe(201);
  const tender = (await call('GET', `/api/v1/bid/${answer.json().id}`)).json();
  expect(tender).toMatchObject({ kind: 'tender', tender: { status, from: start } });
});

test('a shipper and a consignee sent by INN are answered by their names', async () => {
  const { id } = (
    await call('POST', '/api/v1/bid', { ...appPayload(), cargo_sender: '6164123456' })
  ).json();
  // The INN is looked up among the store's company suggestions. A number found there is replaced
  // by the name, so the raw INN must not come back.
  expect((await call('GET', `/api/v1/bid/${id}`)).json().cargo_sender).toBe('ООО «Агроторг Юг»');
  await call('PATCH', `/api/v1/bid/${id}`, { cargo_recipient: '6164123456' });
  expect((await call('GET', `/api/v1/bid/${id}`)).json().cargo_recipient).toBe('ООО «Агроторг Юг»');
});

test('a patch applies only the keys sent', async () => {
  const { id } = (await call('POST', '/api/v1/bid', appPayload())).json();
  const before = (await call('GET', `/api/v1/bid/${id}`)).json();
  const answer = await call('PATCH', `/api/v1/bid/${id}`, {
    cargo: { weight: 60 },
    comment: 'Срочно',
  });
  expect(answer.statusCode).toBe(200);
  const after = (await call('GET', `/api/v1/bid/${id}`)).json();
  // With nothing locked, the free weight follows the new total: 50 + 60 − 50 = 60.
  expect(after).toMatchObject({ comment: 'Срочно', cargo: { weight: 60 }, weight_free: 60 });
  expect(after.payment).toEqual(before.payment);
  expect(after.delivery_time).toEqual(before.delivery_time);
  expect(after.contact).toEqual(before.contact);
});

// The second row pins the boundary: an end equal to the start is accepted, since only an earlier
// day counts as too early.
test.each([
  ['before the start', '2027-01-04', 400],
  ['on the start day', '2027-01-05', 200],
])('a patched end %s answers %i', async (_name, to, status) => {
  const { id } = (await call('POST', '/api/v1/bid', appPayload())).json();
  // Only the end is sent, so the route has to compare it with the start already stored in the bid.
  const answer = await call('PATCH', `/api/v1/bid/${id}`, { delivery_time: { to } });
  expect(answer.statusCode).toBe(status);
  if (status === 400)
    expect(Object.keys(answer.json().errors.fields)).toContain('delivery_time.to');
});

test('a cargo picked from the configuration is published as the bid type of that name', async () => {
  const goods = server.store.dictionary.filter((entry) => entry.type === 'goods');
  // The configuration's goods have ids of their own, so this sends an id that is no cargo type's
  // uuid and must be resolved through the name.
  const picked = goods[2]!;
  const answer = await call(
    'POST',
    '/api/v1/bid',
    appPayload([
      {
        fieldName: 'cargoType',
        fieldData: { cargo: { uuid: String(picked.id), name: picked.name } },
      },
    ]),
  );
  expect(answer.statusCode).toBe(201);
  const bid = (await call('GET', `/api/v1/bid/${answer.json().id}`)).json();
  expect(bid.cargo.type).toEqual(CARGO_TYPES.find((type) => type.name === picked.name));
});

test('a bid published after a delete gets an id of its own', async () => {
  const publish = async () => (await call('POST', '/api/v1/bid', appPayload())).json().id as string;
  const first = await publish();
  const second = await publish();
  // Deleting the first bid shortens the list, so an id derived from the list's length would now
  // repeat the second bid's. The checks below make sure that the second bid is still found under
  // its id and that the third is stored once.
  expect((await call('DELETE', `/api/v1/bid/${first}`)).statusCode).toBe(200);
  const third = await publish();
  expect(new Set([first, second, third]).size).toBe(3);
  expect((await call('GET', `/api/v1/bid/${second}`)).json().id).toBe(second);
  expect(server.store.bids.filter((bid) => bid.id === third)).toHaveLength(1);
});
