/**
 * @jest-environment node
 */
import { buildServer } from '../server';
import type { DevServer } from '../types';
import { CUSTOMER_PHONE, DRIVER_PHONE } from '../user/seed';

import { CUSTOMER_ARCHIVED_COUNT, CUSTOMER_BID_COUNT, SEEDED_BID_COUNT } from './seed';
import { MASKED_UUID } from './view';

/**
 * One server and one store serve the whole suite, so a change a test makes to the store is seen by
 * those after it.
 */
let server: DevServer;

beforeAll(async () => {
  server = await buildServer({ smsCode: '2468' });
  // The session key is the token and its value the user's phone, so the requests below can sign in
  // as `customer` or `driver` without going through the SMS code.
  server.store.sessions.set('customer', CUSTOMER_PHONE);
  server.store.sessions.set('driver', DRIVER_PHONE);
});

afterAll(() => server.app.close());

// Switches the failure off even when the test that turned it on fails halfway; otherwise later
// first-page requests would answer 503.
afterEach(() => {
  server.store.bidsFirstPageFailure = false;
});

/**
 * Injects the request straight into the app, with no network port. The customer is the default
 * caller, so tests name a token only when they act as the driver.
 */
async function get(url: string, token = 'customer') {
  const response = await server.app.inject({
    method: 'GET',
    url,
    headers: { authorization: `Token ${token}` },
  });
  return { status: response.statusCode, body: response.json() as any };
}

/** Every page of a list, following its cursors. */
async function allPages(url: string, token = 'customer') {
  const items: any[] = [];
  // A null cursor stands for the first page, which is why the loop body runs before the condition
  // is checked. The list ends when the server answers `next: null`.
  let next: string | null = null;
  do {
    // The cursor is added to the original URL each time, so filters are repeated on every page and
    // old cursors do not pile up.
    const separator = url.includes('?') ? '&' : '?';
    const { body }: { body: any } = await get(
      next ? `${url}${separator}cursor=${next}` : url,
      token,
    );
    items.push(...body.results);
    next = body.next;
  } while (next);
  return items;
}

describe('the seed', () => {
  it('holds 600 bids, a tenth of them tenders, loading in the Rostov and Krasnodar regions', () => {
    const { bids } = server.store;
    expect(bids).toHaveLength(SEEDED_BID_COUNT);
    const tenders = bids.filter((bid) => bid.kind === 'tender').length;
    // The share is drawn at random, so the test accepts a band: more than 42 and fewer than 78
    // tenders out of 600.
    expect(tenders / SEEDED_BID_COUNT).toBeGreaterThan(0.07);
    expect(tenders / SEEDED_BID_COUNT).toBeLessThan(0.13);
    // Comparing sets demands that both regions occur and that no third one does.
    expect(new Set(bids.map((bid) => bid.direction.from.region))).toEqual(
      new Set(['Ростовская область', 'Краснодарский край']),
    );
  });

  // Only ids are compared, since the seed derives its times from the moment of the build. The SMS
  // code differs to show that it has no part in the bids.
  it('is the same on every build', async () => {
    const other = await buildServer({ smsCode: '1' });
    expect(other.store.bids.map((bid) => bid.id)).toEqual(server.store.bids.map((bid) => bid.id));
    await other.app.close();
  });
});

describe('GET /bid', () => {
  it('pages "new" by 20 with opaque cursors and gives every open bid once', async () => {
    const first = await get('/api/v1/bid?type=new');
    expect(first.body.results).toHaveLength(20);
    expect(first.body.previous).toBeNull();
    expect(first.body.next).toEqual(expect.any(String));
    const all = await allPages('/api/v1/bid?type=new');
    // A bid repeated across two pages would make the set smaller than the list.
    expect(new Set(all.map((bid) => bid.id)).size).toBe(all.length);
    // Other owners have 570 bids at most, so a greater number proves that the customer's own open
    // bids are listed too.
    expect(all.length).toBeGreaterThan(SEEDED_BID_COUNT - CUSTOMER_BID_COUNT);
  });

  // The customer has 30 bids, 8 of them archived, so `my` must give 22 over two pages and
  // `archive` 8 on one. His suspended bid is among the 22, because `my` does not look at
  // suspension.
  test.each([
    ['my', CUSTOMER_BID_COUNT - CUSTOMER_ARCHIVED_COUNT],
    ['archive', CUSTOMER_ARCHIVED_COUNT],
  ])('"%s" gives the customer his %i bids with their counters', async (type, count) => {
    const all = await allPages(`/api/v1/bid?type=${type}`);
    expect(all).toHaveLength(count);
    for (const bid of all) {
      expect(bid.customer.name).toBe('ООО «Агроторг Юг»');
      expect(bid.status).toEqual(expect.objectContaining({ views: expect.any(Number) }));
    }
  });

  // The same list is read as the driver, whose first page must carry a null `status` on every bid.
  it('shows counters to the owner only', async () => {
    const { body } = await get('/api/v1/bid?type=new', 'driver');
    expect(body.results.every((bid: any) => bid.status === null)).toBe(true);
  });

  it('keeps loading points inside the box and the filters', async () => {
    // The box reads west, south, east, north. Combining it with kind, weight and cash checks that
    // the conditions narrow the list together.
    const url =
      '/api/v1/bid?type=new&in_bbox=39.5,47.1,39.9,47.4&kind=bid&min_weight=100&max_weight=800&is_cash=1';
    const all = await allPages(url);
    // Without this, an empty answer would skip the loop and pass.
    expect(all.length).toBeGreaterThan(0);
    for (const bid of all) {
      const { latitude, longitude } = bid.direction.from.location;
      expect([
        longitude >= 39.5 && longitude <= 39.9,
        latitude >= 47.1 && latitude <= 47.4,
      ]).toEqual([true, true]);
      expect(bid).toMatchObject({ kind: 'bid', payment: { is_cash: true } });
      expect(bid.cargo.weight).toBeGreaterThanOrEqual(100);
      expect(bid.cargo.weight).toBeLessThanOrEqual(800);
    }
  });

  it("filters by cargo as the app names it, a goods entry's id, as by the type's uuid", async () => {
    // The filter accepts either identifier because the route turns a goods id into its type's uuid
    // before matching.
    const goods = server.store.dictionary.find((entry) => entry.type === 'goods')!;
    const byGoods = await allPages(`/api/v1/bid?type=new&cargo_type=${goods.id}`);
    expect(byGoods.length).toBeGreaterThan(0);
    expect(byGoods.every((bid) => bid.cargo.type.name === goods.name)).toBe(true);
    const uuid = byGoods[0].cargo.type.uuid;
    // The lists are compared whole, so order and content must agree as well as membership.
    expect(await allPages(`/api/v1/bid?type=new&cargo_type=${uuid}`)).toEqual(byGoods);
  });

  it('reads several regions from repeated keys, the empty first value ignored', async () => {
    const one = await allPages('/api/v1/bid?type=new&region_loading=Краснодарский%20край');
    // The leading `region_loading=` is blank and must be dropped. Kept as a value, it would be a
    // region of its own; taken as the only value, it would switch the filter off.
    const both = await allPages(
      '/api/v1/bid?type=new&region_loading=&region_loading=Краснодарский%20край&region_loading=Ростовская%20область',
    );
    expect(one.length).toBeGreaterThan(0);
    expect(one.every((bid) => bid.direction.from.region === 'Краснодарский край')).toBe(true);
    // Adding the second region must widen the result, which shows that repeated values are
    // alternatives.
    expect(both.length).toBeGreaterThan(one.length);
  });

  it('answers only the points with only_coordinate, many of them near Rostov-on-Don', async () => {
    const { body } = await get('/api/v1/bid?type=new&only_coordinate=true');
    // The answer is a bare array holding all matches, with no `results` or cursors, so one request
    // is enough here.
    expect(Array.isArray(body)).toBe(true);
    expect(Object.keys(body[0]).sort()).toEqual(['location', 'uuid']);
    // The window is 0.1 degree each way, about 11 km north and south and less east and west at
    // this latitude.
    const near = body.filter(
      ({ location }: any) =>
        Math.abs(location.latitude - 47.2357) < 0.1 && Math.abs(location.longitude - 39.7015) < 0.1,
    );
    expect(near.length).toBeGreaterThan(100);
  });

  // Each case fails at a different step: the weight range while the filter is built, the cursor
  // while the page is cut, and the type while the list is chosen.
  test.each([
    ['a minimum above the maximum', '/api/v1/bid?type=new&min_weight=30&max_weight=20', 400],
    ['a broken cursor', '/api/v1/bid?type=new&cursor=nonsense', 400],
    ['an unknown list type', '/api/v1/bid?type=open', 400],
  ])('refuses %s with errors.summary', async (_name, url, status) => {
    const answer = await get(url);
    expect(answer.status).toBe(status);
    expect(answer.body.errors.summary).toEqual(expect.any(String));
  });

  it('answers the first page 503 while the development switch is on, later pages as usual', async () => {
    // The cursor has to be fetched before the switch goes on, since the first page is refused
    // afterwards.
    const first = await get('/api/v1/bid?type=new');
    // Sent without an authorization header, as the route is registered with `auth: false`.
    const switched = await server.app.inject({
      method: 'POST',
      url: '/dev/bids/first-page-failure',
      payload: { enabled: true },
    });
    expect(switched.statusCode).toBe(200);
    expect((await get('/api/v1/bid?type=new')).status).toBe(503);
    expect((await get(`/api/v1/bid?type=new&cursor=${first.body.next}`)).status).toBe(200);
  });
});

describe('per viewer', () => {
  it("masks other companies' tender offers and gives the owner his capabilities", async () => {
    // A tender that already has offers is needed, because `every` on an empty list would pass
    // without checking anything.
    const tender = server.store.bids.find(
      (bid) => bid.kind === 'tender' && bid.tender_offers.length > 0,
    )!;
    const { body } = await get(`/api/v1/bid/${tender.id}`);
    expect(body.tender_offers.every((offer: any) => offer.company.uuid === MASKED_UUID)).toBe(true);
    // The owner is matched by company name, and the bid must be an active one of kind `bid`.
    const own = server.store.bids.find(
      (bid) => bid.owner.name === 'ООО «Агроторг Юг»' && !bid.archived && bid.kind === 'bid',
    )!;
    expect((await get(`/api/v1/bid/${own.id}`)).body.capabilities).toEqual(
      expect.arrayContaining(['edit', 'delete']),
    );
  });

  it("gives the driver his offer on a bid, and an offer's detail", async () => {
    // Taken from the store rather than written out, since offer ids come from the seeded
    // generator.
    const offer = server.store.offers.find((candidate) => candidate.status === 'open')!;
    const { body } = await get(`/api/v1/bid/${offer.bidId}`, 'driver');
    expect(body).toMatchObject({
      offer: { uuid: offer.uuid, status: 'open' },
      capabilities: ['create_offer', 'change_offer'],
    });
    const detail = await get(`/api/v1/driver/offer/${offer.id}`, 'driver');
    expect(detail.body).toMatchObject({ id: offer.id, status: 'open', bid: { id: offer.bidId } });
    // The customer asks for the same id and gets 404, not 403: the lookup covers the caller's own
    // offers only, so the answer does not reveal that the offer exists.
    expect((await get(`/api/v1/driver/offer/${offer.id}`)).status).toBe(404);
  });
});

describe('GET /driver/offer', () => {
  // The expected statuses are in alphabetical order because the received ones are sorted before
  // comparing. The seed makes 11 offers at most, so one page of 20 holds them all.
  test.each([
    ['open', ['open']],
    ['confirmed', ['confirmed', 'deleted', 'expired', 'partial_confirmed']],
  ])('"%s" lists the driver\'s offers of its statuses', async (type, statuses) => {
    const { body } = await get(`/api/v1/driver/offer?type=${type}`, 'driver');
    expect([...new Set(body.results.map((offer: any) => offer.status))].sort()).toEqual(statuses);
    expect(body.results[0].bid.direction.from.location).toEqual(
      expect.objectContaining({ latitude: expect.any(Number) }),
    );
  });

  it("gives the offers with their bids' loading points with only_coordinate", async () => {
    const { body } = await get('/api/v1/driver/offer?type=open&only_coordinate=true', 'driver');
    expect(body.length).toBeGreaterThan(0);
    // `toEqual` also refuses extra fields, so the map answer must stay this small; `toMatchObject`
    // would let more through.
    expect(body[0]).toEqual({
      uuid: expect.any(String),
      bid: { direction: { from: { location: expect.any(Object) } } },
    });
  });

  // The default token is the customer's, and the role is checked before the list is built.
  it('is for drivers only', async () => {
    expect((await get('/api/v1/driver/offer?type=open')).status).toBe(403);
  });
});

describe('GET /config/bid_filters', () => {
  it('gives whole-list bounds and the regions of the matching bids', async () => {
    const { body } = await get('/api/v1/config/bid_filters?kind=tender');
    expect(body.weight.min).toBeLessThanOrEqual(body.weight.max);
    expect(body.regions.map((region: any) => region.name)).toContain('Ростовская область');
    // One loading and one unloading region are fixed, so exactly those two names must come back:
    // regions are gathered from both ends of each matching bid.
    const narrow = await get(
      '/api/v1/config/bid_filters?kind=bid&region_loading=Ростовская%20область&region_unloading=Ставропольский%20край',
    );
    expect(narrow.body.regions.map((region: any) => region.name).sort()).toEqual(
      ['Ростовская область', 'Ставропольский край'].sort(),
    );
  });

  // The bounds route builds its test with the same `filterOf` as the list, so it refuses the same
  // ranges.
  it('refuses a minimum above the maximum', async () => {
    const answer = await get('/api/v1/config/bid_filters?min_distance=500&max_distance=100');
    expect(answer).toMatchObject({
      status: 400,
      body: { errors: { summary: expect.any(String) } },
    });
  });
});

describe('address search', () => {
  // The first two cases fix the shortest useful search text: `Ро` finds places and `Р` finds none.
  // The third shows that streets are searched as well as towns.
  test.each([
    ['two letters of a name', 'Ро', true],
    ['one letter', 'Р', false],
    ['a street', 'Садовая', true],
  ])('%s', async (_name, text, found) => {
    // Cyrillic text is percent-encoded to be valid in a URL.
    const { body } = await get(`/api/v1/location/autocomplete?address=${encodeURIComponent(text)}`);
    expect(body.length > 0).toBe(found);
  });

  it('gives a place with its location by place id, 404 for an unknown one', async () => {
    // The place id is taken from a suggestion, as a client would do it, so the test ties the two
    // routes together.
    const [suggestion] = (await get('/api/v1/location/autocomplete?address=Батайск')).body;
    const place = await get(`/api/v1/location/place?id=${suggestion.id}`);
    expect(place.body).toMatchObject({ name: 'Батайск', location: { latitude: 47.1383 } });
    expect((await get('/api/v1/location/place?id=nowhere')).status).toBe(404);
  });
});
