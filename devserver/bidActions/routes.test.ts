/**
 * @jest-environment node
 */
import { isOwner, viewerOf } from '../bids/view';
import { buildServer } from '../server';
import type { DevServer } from '../types';
import { CUSTOMER_PHONE, DRIVER_PHONE, seededUser } from '../user/seed';

/**
 * One server and store serve all the tests, so a change made by one is seen by those after it.
 */
let server: DevServer;

beforeAll(async () => {
  server = await buildServer({ smsCode: '2468' });
  // Writing the sessions straight into the store skips the sign-in flow; the token is simply the
  // word that `call` puts in the header.
  server.store.sessions.set('customer', CUSTOMER_PHONE);
  server.store.sessions.set('driver', DRIVER_PHONE);
});

afterAll(() => server.app.close());

/**
 * Injects the request without opening a port. The body is parsed as JSON for errors too, so each
 * answer must carry JSON.
 */
async function call(method: 'GET' | 'POST' | 'DELETE', url: string, token = 'customer') {
  const response = await server.app.inject({
    method,
    url: `/api/v1${url}`,
    headers: { authorization: `Token ${token}` },
    ...(method === 'POST' ? { payload: {} } : {}),
  });
  return { status: response.statusCode, body: response.json() as any };
}

/** A live bid of the seeded customer, of the kind asked for. */
function ownBid(kind: 'bid' | 'tender', suspended = false) {
  // Searches the store anew on each call, using the same ownership test as the bid view, so it
  // reflects earlier suspends and deletes.
  const viewer = viewerOf(seededUser(server.store, CUSTOMER_PHONE));
  const bid = server.store.bids.find(
    (candidate) =>
      candidate.kind === kind &&
      !candidate.archived &&
      candidate.is_suspended === suspended &&
      isOwner(candidate, viewer),
  );
  // Fails with a clear reason when the seed changes, instead of a later error on undefined.
  if (!bid) throw new Error(`The seed has no ${kind} of the customer`);
  return bid;
}

const capabilitiesOf = async (id: string) => (await call('GET', `/bid/${id}`)).body.capabilities;

describe('suspend and resume', () => {
  it('swaps the capability each way, and refuses a second suspend with 403', async () => {
    const { id } = ownBid('bid');
    expect(await call('POST', `/bid/${id}/suspend`)).toEqual({ status: 200, body: {} });
    // `toEqual` checks order as well, so the capability list must keep this sequence.
    expect(await capabilitiesOf(id)).toEqual(['edit', 'delete', 'unsuspend']);
    expect(await call('POST', `/bid/${id}/suspend`)).toEqual({
      status: 403,
      body: { non_fields: expect.any(String) },
    });
    // Resuming also restores the bid for later tests, since `ownBid` skips suspended ones by
    // default.
    expect((await call('DELETE', `/bid/${id}/suspend`)).status).toBe(200);
    expect(await capabilitiesOf(id)).toEqual(['edit', 'delete', 'suspend']);
  });

  // Ids are functions because the table is built while tests are being collected, before
  // `beforeAll` has assigned `server`. The 403 rows hit the capability check; the unknown id stops
  // earlier, at the lookup, with 404.
  test.each<[string, () => string, 'POST' | 'DELETE', string, string, number]>([
    [
      'a tender cannot be suspended',
      () => ownBid('tender').id,
      'POST',
      '/suspend',
      'customer',
      403,
    ],
    ['a driver cannot suspend', () => ownBid('bid').id, 'POST', '/suspend', 'driver', 403],
    ['a driver cannot raise', () => ownBid('bid').id, 'POST', '/up', 'driver', 403],
    ['a driver cannot delete', () => ownBid('bid').id, 'DELETE', '', 'driver', 403],
    ['an unknown bid', () => 'no-such-bid', 'DELETE', '', 'customer', 404],
  ])('%s', async (_name, id, method, tail, token, status) => {
    const answer = await call(method, `/bid/${id()}${tail}`, token);
    expect(answer).toEqual({ status, body: { non_fields: expect.any(String) } });
  });
});

describe('raise and delete', () => {
  it('a raised bid comes first under "new"', async () => {
    const { id } = ownBid('bid');
    const before = await call('GET', '/bid?type=new');
    // Guards the premise: if the bid already led the list, the raise would prove nothing.
    expect(before.body.results[0].id).not.toBe(id);
    expect((await call('POST', `/bid/${id}/up`)).status).toBe(200);
    // Read as the driver to show that the new order is not limited to the owner's view.
    const after = await call('GET', '/bid?type=new', 'driver');
    expect(after.body.results[0].id).toBe(id);
  });

  it('a deleted bid is gone from the lists and its detail', async () => {
    const { id } = ownBid('bid');
    expect((await call('DELETE', `/bid/${id}`)).status).toBe(200);
    expect((await call('GET', `/bid/${id}`)).status).toBe(404);
    // Looks in the store itself, since the 404 above covers only the detail route.
    expect(server.store.bids.some((bid) => bid.id === id)).toBe(false);
  });
});
