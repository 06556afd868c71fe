/**
 * @jest-environment node
 */
import { buildServer } from '../server';
import type { DevServer } from '../types';
import { CUSTOMER_PHONE, DRIVER_PHONE } from '../user/seed';

import { offeredBidsOf } from './seed';

/**
 * Replaced before each test, so decisions made in one test never reach the next. Helpers and tests
 * must read `server.store` at call time rather than keep a reference from an earlier server.
 */
let server: DevServer;

beforeEach(async () => {
  server = await buildServer({ smsCode: '2468' });
  // The session key is the token that `call` sends in its `authorization` header, and the value is
  // the phone of the seeded user who then makes the request.
  server.store.sessions.set('customer', CUSTOMER_PHONE);
  server.store.sessions.set('driver', DRIVER_PHONE);
});

afterEach(() => {
  // Puts the real `Date.now` back after the test that freezes it. The promise from `close` is
  // returned so that Jest waits for the server to shut down before it builds the next one.
  jest.restoreAllMocks();
  return server.app.close();
});

/**
 * Sends one request through `inject`, with no network port, as the customer unless another token
 * is named. Without a payload neither a body nor a content type is sent. The answer is always
 * parsed as JSON, so a route that replies with anything else makes the helper throw.
 */
async function call(method: 'GET' | 'PUT', url: string, payload?: unknown, token = 'customer') {
  const response = await server.app.inject({
    method,
    url: `/api/v1${url}`,
    payload: payload === undefined ? undefined : JSON.stringify(payload),
    headers: {
      authorization: `Token ${token}`,
      ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
    },
  });
  return { status: response.statusCode, body: response.json() as Record<string, any> };
}

type Item = { transport: { id: string; uuid: string; status: string }; company: { name: string } };

/**
 * A function rather than a constant because the store does not exist until `beforeEach` has run.
 */
const liveIds = () => new Set(server.store.liveTransports.map((live) => live.uuid));

describe('the truck lists', () => {
  test('thirty vacant trucks over two pages, ids those of the live stream', async () => {
    const first = await call('GET', '/customer/transport/vacant');
    expect(first.status).toBe(200);
    // The cursor goes back exactly as the first page gave it. Thirty trucks at twenty a page leave
    // ten for the second, whose `next` must then be null.
    const second = await call('GET', `/customer/transport/vacant?cursor=${first.body.next}`);
    const items = [...first.body.results, ...second.body.results] as Item[];
    expect([first.body.results.length, second.body.results.length]).toEqual([20, 10]);
    expect(second.body.next).toBeNull();
    for (const { transport, company } of items) {
      expect(transport.id).toBe(transport.uuid);
      expect(liveIds().has(transport.id)).toBe(true);
      expect(transport.status).toBe('free');
      expect(company.name).not.toBe('');
    }
  });

  test("the customer's eight engaged trucks", async () => {
    const { body } = await call('GET', '/customer/transportoffers');
    expect(body.results).toHaveLength(8);
    expect((body.results as Item[]).every(({ transport }) => transport.status === 'busy')).toBe(
      true,
    );
  });

  test.each([
    ['a box around Krasnodar keeps only its trucks', '38.4,44.7,39.5,45.4', 200],
    ['a box of three numbers is refused', '1,2,3', 400],
  ])('%s', async (_name, box, status) => {
    const answer = await call('GET', `/customer/transport/vacant?in_bbox=${box}`);
    expect(answer.status).toBe(status);
    // A malformed box is reported under `errors.summary`, the key `serving` uses when the query
    // cannot be read.
    if (status === 400) expect(answer.body.errors.summary).toEqual(expect.any(String));
    else {
      // Both bounds matter: with no box the thirty vacant trucks would fill a page of 20, so a
      // count from 1 to 19 shows that the box dropped some and kept some.
      expect(answer.body.results.length).toBeGreaterThan(0);
      expect(answer.body.results.length).toBeLessThan(20);
    }
  });

  test('an engaged truck halfway along its route is listed in a small box around where it is now', async () => {
    // Half the way out: 300 ticks of a second into the stream's cycle.
    jest.spyOn(Date, 'now').mockReturnValue(300_000);
    // Measures how far a truck travels in latitude alone. A truck without a destination counts as
    // 0, so it cannot win over a moving one in the search below.
    const reach = (truck: (typeof server.store.liveTransports)[number]) =>
      truck.to ? Math.abs(truck.to.latitude - truck.latitude) : 0;
    const live = server.store.liveTransports.reduce((longest, truck) =>
      reach(truck) > reach(longest) ? truck : longest,
    );
    // Guards the test's own setup. With more than 0.1 degrees of latitude to travel, the midpoint
    // lies over 0.05 from the start, well outside a box reaching 0.01 each way. A list that tested
    // the starting point would therefore miss the truck. It also makes `live.to!` below sound,
    // since a missing destination gives 0.
    expect(reach(live)).toBeGreaterThan(0.1);
    const now = {
      latitude: (live.latitude + live.to!.latitude) / 2,
      longitude: (live.longitude + live.to!.longitude) / 2,
    };
    // The order is west, south, east, north: longitude comes before latitude in each corner.
    const box = [
      now.longitude - 0.01,
      now.latitude - 0.01,
      now.longitude + 0.01,
      now.latitude + 0.01,
    ];
    const { body } = await call('GET', `/customer/transportoffers?in_bbox=${box.join(',')}`);
    expect((body.results as Item[]).map(({ transport }) => transport.id)).toContain(live.uuid);
  });

  test.each(['/customer/transport/vacant', '/customer/transportoffers', '/customer/bidoffers'])(
    '%s is for customers only',
    async (path) => {
      // The third argument is an explicit `undefined` so that the token can be given while the
      // request still carries no body.
      expect((await call('GET', path, undefined, 'driver')).status).toBe(403);
    },
  );
});

describe("a bid's and a truck's offers", () => {
  test('the offered bids are the three with offers', async () => {
    const { body } = await call('GET', '/customer/bidoffers');
    const ids = (body.results as { bid: { id: string } }[]).map(({ bid }) => bid.id);
    // Compares order as well as membership, so the route has to list the bids in the same seed
    // order as `offeredBidsOf`.
    expect(ids).toEqual(offeredBidsOf(server.store).map((bid) => bid.id));
  });

  test('every own bid counts as replies the rows its offers list shows', async () => {
    const { body } = await call('GET', '/bid?type=my');
    const bids = body.results as { id: string; status: { requests: number } }[];
    const counted = await Promise.all(
      bids.map(async (bid) => {
        const listed = await call('GET', `/customer/bidoffers/${bid.id}`);
        // The row count below covers one page only, so the list must fit on it; a longer list
        // would make the comparison with `requests` meaningless.
        expect(listed.body.next).toBeNull();
        return [bid.status.requests, (listed.body.offers as unknown[]).length];
      }),
    );
    counted.forEach(([replies, rows]) => expect(replies).toBe(rows));
    // Without this, the comparison above would also pass if each bid had zero replies and zero
    // rows.
    expect(counted.some(([replies]) => replies! > 0)).toBe(true);
  });

  test("a bid's offers carry trucks the bid channel streams", async () => {
    const [bid] = offeredBidsOf(server.store);
    const { status, body } = await call('GET', `/customer/bidoffers/${bid!.id}`);
    expect(status).toBe(200);
    expect(body.bid.id).toBe(bid!.id);
    // Offers on a bid can come from carriers or from drivers. Keeping only the ids found in the
    // live stream leaves the trucks that can be compared with those streamed for this bid.
    const carried = (body.offers as Item[])
      .map(({ transport }) => transport.id)
      .filter((id) => liveIds().has(id));
    const streamed = server.store.liveTransports
      .filter((live) => live.bidUuid === bid!.id)
      .map((live) => live.uuid);
    // Sorted on both sides because the two lists are built from different collections and their
    // order is not what is being tested. The next check rules out two empty lists matching.
    expect(carried.sort()).toEqual(streamed.sort());
    expect(carried.length).toBeGreaterThan(0);
  });

  test("another customer's bid and a vacant truck are not found", async () => {
    const own = server.store.users.get(CUSTOMER_PHONE)!.companyUuid;
    // The bid exists but belongs to another company, and it gets the same 404 as an unknown id, so
    // the answer does not reveal that it is there.
    const foreign = server.store.bids.find((bid) => bid.owner.uuid !== own)!;
    const vacant = server.store.liveTransports.find((live) => live.status === 'free')!;
    expect((await call('GET', `/customer/bidoffers/${foreign.id}`)).status).toBe(404);
    expect((await call('GET', `/customer/transportoffers/${vacant.uuid}`)).status).toBe(404);
  });

  test("an engaged truck's detail holds its offers with their bids and capabilities", async () => {
    const offer = server.store.carrierOffers.find((candidate) => candidate.status === 'open')!;
    const { status, body } = await call('GET', `/customer/transportoffers/${offer.transportId}`);
    expect(status).toBe(200);
    expect(body.transport.id).toBe(offer.transportId);
    // Exactly one offer is expected because the seed gives each engaged carrier truck at most one.
    // Seeding a second offer for a truck would break this check.
    expect(body.offers).toEqual([
      expect.objectContaining({
        id: offer.id,
        bid: expect.objectContaining({ id: offer.bidId }),
        capabilities: server.store.carrierTrucks.get(offer.transportId)!.is_verified
          ? ['confirm', 'decline']
          : ['confirm', 'verify', 'decline'],
      }),
    ]);
  });

  test("a driver's own truck that offered on the customer's bid opens with its offers", async () => {
    const own = server.store.users.get(CUSTOMER_PHONE)!.companyUuid;
    // Takes a driver's offer, held in `store.offers` and not in `carrierOffers`, on a bid of the
    // customer's company. Its truck is therefore found through the fallback in the detail route.
    const offer = server.store.offers.find((candidate) =>
      server.store.bids.some((bid) => bid.id === candidate.bidId && bid.owner.uuid === own),
    )!;
    const truck = offer.transports[0]!;
    const { body: listed } = await call('GET', `/customer/bidoffers/${offer.bidId}`);
    expect((listed.offers as Item[]).map(({ transport }) => transport.id)).toContain(truck.id);
    const { status, body } = await call('GET', `/customer/transportoffers/${truck.id}`);
    expect(status).toBe(200);
    expect(body.transport.id).toBe(truck.id);
    expect(body.offers).toContainEqual(
      expect.objectContaining({ id: offer.id, bid: expect.objectContaining({ id: offer.bidId }) }),
    );
  });

  test('an open offer on a verified truck is decided, on one awaiting verification only told', async () => {
    const open = server.store.carrierOffers.filter((offer) => offer.status === 'open');
    const verified = (offer: (typeof open)[number]) =>
      server.store.carrierTrucks.get(offer.transportId)!.is_verified;
    // Reads the first offer alone, which is enough while a carrier truck has a single one.
    const capabilities = async (offer: (typeof open)[number]) =>
      (await call('GET', `/customer/transportoffers/${offer.transportId}`)).body.offers[0]
        .capabilities;
    expect(await capabilities(open.find(verified)!)).toEqual(['confirm', 'decline']);
    expect(await capabilities(open.find((offer) => !verified(offer))!)).toEqual([
      'confirm',
      'verify',
      'decline',
    ]);
  });
});

describe('deciding offers', () => {
  // Hands back the store's own offer object, not a copy, so a test can read `offer.status` after a
  // request and see what the route did to it.
  const openOn = () => {
    const offer = server.store.carrierOffers.find((candidate) => candidate.status === 'open')!;
    return { offer, path: `/customer/bidoffers/${offer.bidId}` };
  };

  test('a confirmed offer leaves the open ones; deciding it again is refused under confirm', async () => {
    const { offer, path } = openOn();
    expect((await call('PUT', path, { confirm: [{ id: offer.id }], decline: [] })).status).toBe(
      200,
    );
    expect(offer.status).toBe('confirmed');
    // Tries the decided offer both ways. The refusal is expected under `fields.confirm` even when
    // the offer was sent in `decline`.
    for (const body of [
      { confirm: [{ id: offer.id }], decline: [] },
      { decline: [{ id: offer.id }], confirm: [] },
    ]) {
      const again = await call('PUT', path, body);
      expect(again.status).toBe(400);
      expect(again.body.errors.fields.confirm).toEqual([expect.any(String)]);
    }
    expect(offer.status).toBe('confirmed');
  });

  test('a batch naming one decided offer changes none of it', async () => {
    // The third offered bid is the one the seed plan gives both an open and a confirmed carrier
    // offer, which is the mix this test needs.
    const bid = offeredBidsOf(server.store)[2]!;
    const onBid = server.store.carrierOffers.filter((offer) => offer.bidId === bid.id);
    // Copies the status strings before the request. `onBid` keeps pointing at the live offers, so
    // the last line compares their state afterwards with this snapshot.
    const statuses = onBid.map((offer) => offer.status);
    expect(statuses).toEqual(expect.arrayContaining(['open', 'confirmed']));
    const answer = await call('PUT', `/customer/bidoffers/${bid.id}`, {
      decline: onBid.map(({ id }) => ({ id })),
      confirm: [],
    });
    expect(answer.status).toBe(400);
    expect(onBid.map((offer) => offer.status)).toEqual(statuses);
  });

  test('a declined offer leaves the bid and the truck detail', async () => {
    const { offer, path } = openOn();
    await call('PUT', path, { decline: [{ id: offer.id }], confirm: [] });
    const { body } = await call('GET', path);
    expect((body.offers as { id: string }[]).map(({ id }) => id)).not.toContain(offer.id);
    const detail = await call('GET', `/customer/transportoffers/${offer.transportId}`);
    // The truck still opens, because it stays engaged by the customer; only its single offer, now
    // deleted, has left the list.
    expect(detail.body.offers).toEqual([]);
  });
});

test('the reset brings every decided carrier offer back to its seeded decision', async () => {
  // Taken before any decision, as plain strings that later changes to the offers cannot alter.
  const seeded = server.store.carrierOffers.map((offer) => offer.status);
  const [bid] = offeredBidsOf(server.store);
  // Filtered once, before the decisions, so the array keeps the same three or more offers in order
  // even after they stop being open. That is why their new statuses can be checked by position.
  const open = server.store.carrierOffers.filter(
    (offer) => offer.bidId === bid!.id && offer.status === 'open',
  );
  // Enough on the first bid for a road's single approval and a pair.
  expect(open.length).toBeGreaterThanOrEqual(3);
  await call('PUT', `/customer/bidoffers/${bid!.id}`, {
    confirm: open.slice(0, 2).map(({ id }) => ({ id })),
    decline: [{ id: open[2]!.id }],
  });
  expect(open.map((offer) => offer.status)).toEqual(['confirmed', 'confirmed', 'deleted']);
  // Calls `inject` directly because `call` puts `/api/v1` before each path, and this route lives
  // outside that prefix.
  const reset = await server.app.inject({
    method: 'POST',
    url: '/dev/customerTransport/reset',
    headers: { authorization: 'Token customer' },
  });
  expect(reset.statusCode).toBe(200);
  expect(server.store.carrierOffers.map((offer) => offer.status)).toEqual(seeded);
  const driver = await server.app.inject({
    method: 'POST',
    url: '/dev/customerTransport/reset',
    headers: { authorization: 'Token driver' },
  });
  // The reset is closed to drivers too, by the same role check as the lists.
  expect(driver.statusCode).toBe(403);
});
