/**
 * @jest-environment node
 */
import { buildServer } from '../server';
import type { DevServer } from '../types';
import { CUSTOMER_PHONE, DRIVER_PHONE } from '../user/seed';

import { SECOND_DRIVER_PHONE } from './seed';

let server: DevServer;

// Sessions are written straight into the store as token to phone, so the tests skip the SMS
// sign-in and use the words customer, driver and second as tokens.
beforeEach(async () => {
  server = await buildServer({ smsCode: '2468' });
  server.store.sessions.set('customer', CUSTOMER_PHONE);
  server.store.sessions.set('driver', DRIVER_PHONE);
  server.store.sessions.set('second', SECOND_DRIVER_PHONE);
});

afterEach(() => server.app.close());

/**
 * The payload key is added only when a body is given, so GET calls are sent without one. The body
 * is always parsed as JSON, so an answer that is not JSON makes the helper throw.
 */
async function call(method: 'GET' | 'POST', url: string, token: string, payload?: object) {
  const response = await server.app.inject({
    method,
    url,
    headers: { authorization: `Token ${token}` },
    ...(payload ? { payload } : {}),
  });
  return { status: response.statusCode, body: response.json() as any };
}

/** A bid the driver has not answered yet, open to everyone. */
async function freshBid(token = 'driver') {
  // Takes the first match in the list as this token sees it. When the seed holds no such bid the
  // result is undefined, and the calling test fails on bid.id.
  const { body } = await call('GET', '/api/v1/bid?type=new', token);
  return (body.results as any[]).find((bid) => bid.kind === 'bid' && !bid.offer);
}

async function freeTrucks(token = 'driver'): Promise<string[]> {
  const { body } = await call('GET', '/api/v1/driver/transport?status=free', token);
  return (body.results as any[]).map((truck) => truck.uuid);
}

/**
 * The extra fields are spread last, so they replace the valid defaults: { price: 0 } overrides
 * 1500 and leaves the rest of the body correct.
 */
const offerOn = (bidId: string, transports: string[], extra: object = {}) => ({
  bid: { id: bidId },
  price: 1500,
  start_at: '2025-03-07',
  transports: transports.map((id) => ({ transport: { id } })),
  ...extra,
});

// The null next means that both trucks fit on one page. A status the route does not know is
// refused with 400 instead of being ignored.
it('lists only the free trucks with status=free: the seeded driver has two', async () => {
  const { body } = await call('GET', '/api/v1/driver/transport?status=free', 'driver');
  expect(body.results.map((truck: any) => truck.status)).toEqual(['free', 'free']);
  expect(body.next).toBeNull();
  expect((await call('GET', '/api/v1/driver/transport?status=any', 'driver')).status).toBe(400);
});

it('makes an offer: the bid shows it open, counts a reply to its owner, and offers a change', async () => {
  // The bid has to belong to the seeded customer's company, because the reply count and the offers
  // list are read back with the customer's token.
  const own = server.store.users.get(CUSTOMER_PHONE)!.companyUuid;
  const { body: open } = await call('GET', '/api/v1/bid?type=new', 'driver');
  const bid = (open.results as any[]).find(
    (candidate) => candidate.kind === 'bid' && !candidate.offer && candidate.customer.uuid === own,
  );
  expect(bid.capabilities).toEqual(['create_offer']);
  // A function rather than a value, since the count is read twice: once before the offer is made
  // and once after it.
  const replies = async () =>
    (await call('GET', `/api/v1/bid/${bid.id}`, 'customer')).body.status.requests;
  const before = await replies();
  const [first, second] = await freeTrucks();

  const made = await call(
    'POST',
    '/api/v1/driver/offer',
    'driver',
    offerOn(bid.id, [first!, second!]),
  );
  expect(made.status).toBe(201);
  expect(made.body).toMatchObject({ status: 'open', price: 1500, start_at: '2025-03-07' });
  expect(made.body.id).toBe(made.body.uuid);

  const { body: seen } = await call('GET', `/api/v1/bid/${bid.id}`, 'driver');
  expect(seen.offer).toEqual({ uuid: made.body.uuid, status: 'open' });
  expect(seen.capabilities).toEqual(['create_offer', 'change_offer']);
  // A row of the bid's offers list for each truck offered.
  expect(await replies()).toBe(before + 2);
  const listed = await call('GET', `/api/v1/customer/bidoffers/${bid.id}`, 'customer');
  expect(listed.body.offers).toHaveLength(before + 2);
  const detail = await call('GET', `/api/v1/driver/offer/${made.body.uuid}`, 'driver');
  expect(detail.body.bid.id).toBe(bid.id);
});

// This refusal arrives as a general non_fields message, unlike the body checks below, which name
// the field at fault.
it('refuses a second offer on the same bid', async () => {
  const bid = await freshBid();
  const [truck] = await freeTrucks();
  await call('POST', '/api/v1/driver/offer', 'driver', offerOn(bid.id, [truck!]));
  const again = await call('POST', '/api/v1/driver/offer', 'driver', offerOn(bid.id, [truck!]));
  expect(again).toMatchObject({ status: 400, body: { non_fields: expect.any(String) } });
});

describe('checks the body', () => {
  // The rows hold functions because the table is built before beforeEach has run, when there are
  // no bid ids or free trucks yet. Each function spoils one part of an otherwise valid body, so
  // the error can be pinned to one field.
  test.each<[string, (bidId: string, trucks: string[]) => object, string]>([
    ['an unknown bid', (_id, trucks) => offerOn('nope', trucks), 'bid'],
    ['a price of 0', (id, trucks) => offerOn(id, trucks, { price: 0 }), 'price'],
    ['a price as text', (id, trucks) => offerOn(id, trucks, { price: '1500' }), 'price'],
    ['no date', (id, trucks) => offerOn(id, trucks, { start_at: '0000-00-00' }), 'start_at'],
    ['no truck', (id) => offerOn(id, []), 'transports'],
    ['a busy truck', (id) => offerOn(id, ['e1f2a3b4-0000-4000-8000-000000007002']), 'transports'],
    [
      'another driver’s truck',
      (id) => offerOn(id, ['e1f2a3b4-0000-4000-8000-000000007101']),
      'transports',
    ],
    ['the same truck twice', (id, trucks) => offerOn(id, [trucks[0]!, trucks[0]!]), 'transports'],
  ])('refuses %s', async (_name, makeBody, field) => {
    const bid = await freshBid();
    const answer = await call(
      'POST',
      '/api/v1/driver/offer',
      'driver',
      makeBody(bid.id, await freeTrucks()),
    );
    expect(answer.status).toBe(400);
    expect(answer.body.errors.fields).toHaveProperty(field);
    // A refused request must leave nothing behind. The check looks at offers from anyone, so it
    // also relies on freshBid choosing a bid that has no seeded offers.
    expect(server.store.offers.some((offer) => offer.bidId === bid.id)).toBe(false);
  });

  // The empty truck list would earn a driver a 400, so the 403 shows that the role is checked
  // before the body.
  it('refuses a customer', async () => {
    const bid = await freshBid();
    expect(
      (await call('POST', '/api/v1/driver/offer', 'customer', offerOn(bid.id, []))).status,
    ).toBe(403);
  });
});

// The second driver has two trucks but only one is free. That free truck, ending in 7101, is the
// one used above as another driver's truck, so its refusal there comes from ownership and not from
// its status.
it('gives the seeded driver a company and the second driver trucks without one', async () => {
  const driver = await call('GET', '/api/v1/user/session', 'driver');
  expect(driver.body.default_company).toMatchObject({ uuid: expect.any(String) });
  const second = await call('GET', '/api/v1/user/session', 'second');
  expect(second.body).toMatchObject({ transport_count: 2, profile: { role: 'driver' } });
  expect(second.body).not.toHaveProperty('default_company');
  expect(await freeTrucks('second')).toEqual(['e1f2a3b4-0000-4000-8000-000000007101']);
});
