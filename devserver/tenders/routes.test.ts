/**
 * @jest-environment node
 */
import { buildServer } from '../server';
import type { DevServer } from '../types';
import { CARRIER_COMPANY, SECOND_DRIVER_PHONE } from '../offers/seed';
import { CUSTOMER_PHONE, DRIVER_PHONE } from '../user/seed';

import { seededTenderIds } from './seed';

/**
 * One server and store serve the whole file, so changes carry over from test to test. The last
 * test finishes the running tender, and those that make offers on it must come before.
 */
let server: DevServer;
let ids: ReturnType<typeof seededTenderIds>;

beforeAll(async () => {
  server = await buildServer({ smsCode: '2468' });
  // Sessions map a token to a phone number. Writing them directly skips the SMS sign-in, and
  // `call` sends these names as tokens.
  server.store.sessions.set('customer', CUSTOMER_PHONE);
  server.store.sessions.set('driver', DRIVER_PHONE);
  server.store.sessions.set('loneDriver', SECOND_DRIVER_PHONE);
  ids = seededTenderIds(server.store);
});

afterAll(() => server.app.close());

/**
 * Sends the request through Fastify's `inject`, without opening a port. The answer is always
 * parsed as JSON, so an empty or plain-text one makes the call throw.
 */
async function call(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  payload?: object,
  token = 'customer',
) {
  const response = await server.app.inject({
    method,
    url: `/api/v1${url}`,
    headers: { authorization: `Token ${token}` },
    ...(payload ? { payload } : {}),
  });
  return { status: response.statusCode, body: response.json() as any };
}

/**
 * Returns the live record, not a copy: a change made to it is seen by the routes at once.
 */
const bid = (id: string | undefined) => server.store.bids.find((candidate) => candidate.id === id)!;

it('seeds a running and a new tender of the customer and the 40 t bid with its trips', async () => {
  expect(bid(ids.running).tender?.status).toBe('doing');
  expect(bid(ids.fresh).tender?.status).toBe('new');
  const { status, body } = await call('GET', `/bid/${ids.fortyTons}`);
  expect(status).toBe(200);
  // The figures add up: 40 less 10 free and 5 locked leaves 25, and the two trips below load 12345
  // + 12655 = 25000 kg, the same 25 t.
  expect(body).toMatchObject({ cargo: { weight: 40 }, weight_free: 10, weight_locked: 5 });
  const trips = await call('GET', `/bid/${ids.fortyTons}/trips`);
  expect(trips.body.data.map((trip: { weight_loading: number }) => trip.weight_loading)).toEqual([
    12345, 12655,
  ]);
  // The same address that the customer can read is refused to the driver.
  expect((await call('GET', `/bid/${ids.fortyTons}/trips`, undefined, 'driver')).status).toBe(403);
});

describe('tender offers', () => {
  it('the owner sees the offers with "decline" and cannot offer himself', async () => {
    const list = await call('GET', `/bid/${ids.running}/tenderoffers`);
    expect(list.status).toBe(200);
    for (const offer of list.body.data) expect(offer.capabilities).toEqual(['decline']);
    const own = await call('POST', `/bid/${ids.running}/tenderoffers`, {
      offered_price: 1500,
      offered_weight: 100,
    });
    expect(own.status).toBe(403);
  });

  it('a participant offers within the lot bounds, changes the offer and sees only his uuid', async () => {
    const tender = bid(ids.running);
    const owner = tender.owner;
    // The signed-in customer owns this tender and could not offer on it, so another owner is put
    // in place for the length of the test.
    tender.owner = { uuid: 'd4a0c2e1-0000-4000-8000-000000000999', name: 'ООО «Другой»' };
    try {
      // A weight of 10 is under the lot's lower bound, and the error is reported under the field's
      // own name.
      const tooLight = await call('POST', `/bid/${ids.running}/tenderoffers`, {
        offered_price: '1500',
        offered_weight: '10',
      });
      expect(tooLight.status).toBe(400);
      expect(tooLight.body.errors.fields.offered_weight).toBeTruthy();
      // Price and weight go in as strings here, and the answer must bring them back as numbers.
      const made = await call('POST', `/bid/${ids.running}/tenderoffers`, {
        offered_price: '1500',
        offered_weight: '100',
      });
      expect(made.status).toBe(201);
      expect(made.body).toMatchObject({ offered_price: 1500, offered_weight: 100, status: 'open' });
      const changed = await call('PUT', `/bid/${ids.running}/tenderoffers/${made.body.id}`, {
        offered_price: 1600,
        offered_weight: 120,
      });
      expect(changed.body).toMatchObject({ offered_price: 1600, offered_weight: 120 });
      const list = await call('GET', `/bid/${ids.running}/tenderoffers`);
      // Other companies' uuids reach a participant masked with a leading "*", so what this filter
      // keeps must be the offer just made.
      const unmasked = list.body.data.filter((offer: any) => !offer.company.uuid.startsWith('*'));
      expect(unmasked.map((offer: any) => offer.id)).toEqual([made.body.id]);
    } finally {
      // The later tests need the customer as owner again, also when an expectation above has
      // failed.
      tender.owner = owner;
    }
  });

  it('a driver quotes for his carrier company; one without a company cannot', async () => {
    const lone = await call('GET', `/bid/${ids.running}`, undefined, 'loneDriver');
    expect(lone.body.capabilities).toEqual([]);
    const refused = await call(
      'POST',
      `/bid/${ids.running}/tenderoffers`,
      { offered_price: 1500, offered_weight: 100 },
      'loneDriver',
    );
    expect(refused.status).toBe(403);

    // Fetches the bid anew on each call, so the change from "send_quote" to "edit_quote" after the
    // offer is visible.
    const capabilities = async () =>
      (await call('GET', `/bid/${ids.running}`, undefined, 'driver')).body.capabilities;
    expect(await capabilities()).toEqual(['send_quote']);
    const made = await call(
      'POST',
      `/bid/${ids.running}/tenderoffers`,
      { offered_price: 1450, offered_weight: 75 },
      'driver',
    );
    expect(made.status).toBe(201);
    // The offer stands in the name of the driver's company, not his own.
    expect(made.body.company).toEqual({ uuid: CARRIER_COMPANY, name: 'ИП Смирнов С. А.' });
    expect(await capabilities()).toEqual(['edit_quote']);
    // A company with an offer on the tender cannot add a second one, even at a lower price; it has
    // to edit the first.
    const again = await call(
      'POST',
      `/bid/${ids.running}/tenderoffers`,
      { offered_price: 1400, offered_weight: 75 },
      'driver',
    );
    expect(again.status).toBe(403);

    // Back as the customer, who as owner sees the carrier's name and may decline the offer.
    const seen = (await call('GET', `/bid/${ids.running}/tenderoffers`)).body.data;
    expect(seen.find((offer: any) => offer.id === made.body.id)).toMatchObject({
      company: { name: 'ИП Смирнов С. А.' },
      offered_price: 1450,
      capabilities: ['decline'],
    });
  });

  it('the owner withdraws an offer, then finishes the tender once', async () => {
    const [first] = (await call('GET', `/bid/${ids.running}/tenderoffers`)).body.data;
    expect((await call('DELETE', `/bid/${ids.running}/tenderoffers/${first.id}`)).status).toBe(200);
    // The offer is gone after the first DELETE, so repeating it finds nothing.
    expect((await call('DELETE', `/bid/${ids.running}/tenderoffers/${first.id}`)).status).toBe(404);
    expect(
      (await call('PUT', `/bid/${ids.running}/tender`, { finalize: true }, 'driver')).status,
    ).toBe(403);
    // Finishing succeeds once for the owner. Afterwards the tender is "finished", and the same
    // request is answered with 403, as the driver's was before.
    expect((await call('PUT', `/bid/${ids.running}/tender`, { finalize: true })).status).toBe(200);
    expect(bid(ids.running).tender?.status).toBe('finished');
    expect((await call('PUT', `/bid/${ids.running}/tender`, { finalize: true })).status).toBe(403);
  });
});
