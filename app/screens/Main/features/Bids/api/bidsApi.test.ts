/*
 * Checks which requests the bids API puts on the wire and how it reshapes a driver's map answer.
 * Each test builds its own API over a recording network, makes one call and compares what was
 * recorded with literal text, so query key order and percent-encoding are part of the check. The
 * tables cover the choice between bids and the driver's offers by role and switcher value, the
 * dropping of empty query values and the encoding of ids. The live subscription runs against a
 * mocked channel instead of the network.
 */
import { RepeatedQueryValue } from 'app/core/network/query';
import { createRecordingNetwork, TEST_BACKEND, type SentRequest } from 'app/testing/network';

import type { BidFilters } from '../state/bidFilters/bidFiltersTypes';

import { createBidsApi } from './bidsApi';
import { createDriverOffersApi } from './driverOffersApi';
import type { BidsBox } from './types';

/**
 * The corners hold latitude first, but in_bbox goes out longitude first as west, south, east,
 * north: this box becomes 39.5,47.1,39.9,47.4.
 */
const BOX: BidsBox = {
  southWest: { latitude: 47.1, longitude: 39.5 },
  northEast: { latitude: 47.4, longitude: 39.9 },
};
/**
 * A plain array goes out comma-joined under one key, here cargo_type=c1,c2; a RepeatedQueryValue
 * repeats the key instead.
 */
const FILTERS: BidFilters = { kind: 'bid', cargo_type: ['c1', 'c2'], is_cash: 1 };

/**
 * Builds a new Response on each call, because a Response body can be read only once.
 */
const json = (body: unknown) =>
  new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });

/**
 * The default empty object is enough for tests that look only at the request; tests of the answer
 * pass their own body. Each subscribe call returns a new mock, so a returned unsubscribe can be
 * told apart by identity.
 */
function setUp(answer: () => Response = () => json({})) {
  const recording = createRecordingNetwork({ answer });
  const subscribe = jest.fn(() => jest.fn());
  const api = createBidsApi(recording.network, { subscribe });
  // Reads the recording at the moment it is called, so it must run after the API call has been
  // awaited. Only an undefined body is left out: raiseToTopList still shows its empty object, as
  // in POST /v1/bid/b1/up {}.
  const wire = () =>
    recording.sent.map(
      ({ method, url, body }: SentRequest) =>
        `${method} ${url.replace(`${TEST_BACKEND}/api`, '')}${body === undefined ? '' : ` ${String(body)}`}`,
    );
  return { api, sent: recording.sent, wire, subscribe };
}

describe('the role and switcher matrix', () => {
  // Only an explicit false counts as a customer, so an undefined role on "confirmed" reads the
  // driver's offers. Every row passes the same filters; the offer rows expect none of them,
  // because getOffersInfo takes no filters.
  test.each<[string, string, boolean | undefined, string]>([
    [
      'a customer on "new"',
      'new',
      false,
      'GET /v1/bid?type=new&in_bbox=39.5,47.1,39.9,47.4&kind=bid&cargo_type=c1,c2&is_cash=1',
    ],
    [
      'a customer on "archive"',
      'archive',
      false,
      'GET /v1/bid?type=archive&in_bbox=39.5,47.1,39.9,47.4&kind=bid&cargo_type=c1,c2&is_cash=1',
    ],
    [
      'a driver on "new"',
      'new',
      true,
      'GET /v1/bid?type=new&in_bbox=39.5,47.1,39.9,47.4&kind=bid&cargo_type=c1,c2&is_cash=1',
    ],
    [
      'a driver on "open", filters applied',
      'open',
      true,
      'GET /v1/driver/offer?type=open&in_bbox=39.5,47.1,39.9,47.4',
    ],
    [
      'an unknown role on "confirmed"',
      'confirmed',
      undefined,
      'GET /v1/driver/offer?type=confirmed&in_bbox=39.5,47.1,39.9,47.4',
    ],
  ])('list page: %s', async (_name, type, isDriver, request) => {
    const { api, wire } = setUp();
    await api.getBidsOrOffersInfo(type, BOX, null, isDriver, FILTERS);
    expect(wire()).toEqual([request]);
  });

  // Map requests carry only_coordinate=true and neither box nor cursor. The same routing applies
  // as for the list page: "new" reads the bids even for a driver, and filters reach the bids
  // endpoint only.
  test.each<[string, string, boolean | undefined, string]>([
    [
      'a customer on "my"',
      'my',
      false,
      'GET /v1/bid?type=my&only_coordinate=true&kind=bid&cargo_type=c1,c2&is_cash=1',
    ],
    [
      'a driver on "new"',
      'new',
      true,
      'GET /v1/bid?type=new&only_coordinate=true&kind=bid&cargo_type=c1,c2&is_cash=1',
    ],
    [
      'a driver on "confirmed"',
      'confirmed',
      true,
      'GET /v1/driver/offer?type=confirmed&only_coordinate=true',
    ],
  ])('map points: %s', async (_name, type, isDriver, request) => {
    const { api, wire } = setUp();
    // For the driver on "confirmed" the default answer is an object, not a list, so the result
    // would hold no points; this table looks at the request alone.
    await api.getAllBidsOrOffers(type, isDriver, FILTERS);
    expect(wire()).toEqual([request]);
  });
});

describe('getBidsInfo', () => {
  // Null query values are dropped, and the empty cursor is turned into null first, so it
  // disappears too. A corner longitude of 0 is treated as missing and removes the whole in_bbox
  // key. The empty first region is different: inside a RepeatedQueryValue it stays, as
  // region_loading= ahead of the others.
  test.each<[string, BidsBox | undefined, string | null, BidFilters | undefined, string]>([
    [
      'a next page sends its cursor after the box',
      BOX,
      'abc',
      undefined,
      'type=my&in_bbox=39.5,47.1,39.9,47.4&cursor=abc',
    ],
    [
      'a box with a missing corner sends no box',
      { ...BOX!, northEast: { latitude: 47.4, longitude: 0 } },
      null,
      undefined,
      'type=my',
    ],
    ['no box and an empty cursor send neither', undefined, '', {}, 'type=my'],
    [
      'several regions go out as repeated keys after an empty one',
      undefined,
      null,
      { kind: 'bid', region_loading: new RepeatedQueryValue(['', 'A', 'B & C']) },
      'type=my&kind=bid&region_loading=&region_loading=A&region_loading=B%20%26%20C',
    ],
  ])('%s', async (_name, box, cursor, filters, query) => {
    const { api, sent } = setUp();
    await api.getBidsInfo('my', box, cursor, filters);
    // Compares the full address, so the backend prefix that wire() cuts off is checked here as
    // well.
    expect(sent[0]?.url).toBe(`${TEST_BACKEND}/api/v1/bid?${query}`);
  });
});

describe('single-bid endpoints', () => {
  // Suspending and unsuspending share one path and differ by method, POST against DELETE. Ids are
  // encoded before they enter the path: the slashes and question mark of x/../../user?y=1 become
  // %2F and %3F, so the text stays a single segment and cannot add a query.
  test.each<[string, (api: ReturnType<typeof createBidsApi>) => Promise<unknown>, string]>([
    ['getDetailedBid', (api) => api.getDetailedBid('b1'), 'GET /v1/bid/b1'],
    ['createBid', (api) => api.createBid({ kind: 'bid' }), 'POST /v1/bid {"kind":"bid"}'],
    [
      'updateBid',
      (api) => api.updateBid('b1', { comment: 'x' }),
      'PATCH /v1/bid/b1 {"comment":"x"}',
    ],
    ['deleteBid', (api) => api.deleteBid('b1'), 'DELETE /v1/bid/b1'],
    ['raiseToTopList', (api) => api.raiseToTopList('b1'), 'POST /v1/bid/b1/up {}'],
    ['suspendBid', (api) => api.suspendBid('b1'), 'POST /v1/bid/b1/suspend {}'],
    ['unsuspendBid', (api) => api.unsuspendBid('b1'), 'DELETE /v1/bid/b1/suspend'],
    ['getBidTrips', (api) => api.getBidTrips('b1'), 'GET /v1/bid/b1/trips'],
    [
      'an id cannot leave its segment',
      (api) => api.getDetailedBid('x/../../user?y=1'),
      'GET /v1/bid/x%2F..%2F..%2Fuser%3Fy%3D1',
    ],
    [
      'getBidFilters keeps the keys in order',
      (api) => api.getBidFilters({ ordering: 'price', kind: 'tender', min_weight: 5 }),
      'GET /v1/config/bid_filters?ordering=price&kind=tender&min_weight=5',
    ],
    ['getPlaceByPlaceId', (api) => api.getPlaceByPlaceId('p&1'), 'GET /v1/location/place?id=p%261'],
    [
      "a driver's next page asks his offers with the cursor",
      (api) => api.getBidsOrOffersInfo('open', undefined, 'n2', true),
      'GET /v1/driver/offer?type=open&cursor=n2',
    ],
  ])('%s', async (_name, call, request) => {
    const { api, wire } = setUp();
    await call(api);
    expect(wire()).toEqual([request]);
  });
});

describe('addressAutocomplete', () => {
  // The limit is two characters of any kind, not two letters: the second sample ends in an
  // ampersand. It goes out as %D0%A0%26, the two UTF-8 bytes of the Cyrillic letter and then the
  // encoded ampersand.
  test.each([
    ['one Cyrillic letter asks nothing', 'Р', []],
    ['an empty text asks nothing', '', []],
    [
      'two letters ask, typed text encoded',
      'Р&',
      ['GET /v1/location/autocomplete?address=%D0%A0%26'],
    ],
  ])('%s', async (_name, text, requests) => {
    const { api, wire } = setUp();
    const result = await api.addressAutocomplete(text);
    expect(wire()).toEqual(requests);
    // With no request there is no backend answer, so the caller gets a bare ok: false instead of a
    // rejected promise.
    if (requests.length === 0) expect(result).toEqual({ ok: false });
  });
});

describe("the driver's map points", () => {
  // Offer o2 has no location under direction.from, so it yields no marker, while o1 and o3 keep
  // their relative order. A body that is not an array gives an empty list, so the map can always
  // iterate over the result.
  test.each<[string, unknown, unknown[]]>([
    [
      'offers become their bids\u2019 loading points, in order; one without a point is left out',
      [
        {
          uuid: 'o1',
          bid: { direction: { from: { location: { latitude: 47.2, longitude: 39.7 } } } },
        },
        { uuid: 'o2', bid: { direction: { from: {} } } },
        {
          uuid: 'o3',
          bid: { direction: { from: { location: { latitude: 45, longitude: 38.9 } } } },
        },
      ],
      [
        { uuid: 'o1', location: { latitude: 47.2, longitude: 39.7 } },
        { uuid: 'o3', location: { latitude: 45, longitude: 38.9 } },
      ],
    ],
    ['an empty list stays empty', [], []],
    ['a body that is no list gives no points', { detail: 'x' }, []],
  ])('%s', async (_name, body, points) => {
    const { api } = setUp(() => json(body));
    // Only the body is replaced by the conversion; ok and status come through from the network
    // result. The points array must match in length, so a marker too many would fail.
    await expect(api.getAllBidsOrOffers('confirmed', true, {})).resolves.toMatchObject({
      ok: true,
      status: 200,
      body: points,
    });
  });
});

it('subscribes to one bid on the live topic "bid" and hands back the unsubscribe', () => {
  const { api, subscribe } = setUp();
  const callback = jest.fn();
  const unsubscribe = api.subscribeOnBid('b-uuid', callback);
  expect(subscribe).toHaveBeenCalledWith('bid', { uuid: 'b-uuid' }, callback);
  // Identity matters here: the caller must get the very function the channel returned, or calling
  // it would not end that subscription.
  expect(unsubscribe).toBe((subscribe.mock.results[0] as { value: unknown }).value);
});

// Goes straight to the driver offers API, without the bids API in between; the slash in o/1 must
// arrive as %2F.
it("asks one offer of the driver's by its id as one path segment", async () => {
  const { network, sent } = createRecordingNetwork();
  await createDriverOffersApi(network).getDetailedOffer('o/1');
  expect(sent.map((request) => request.url)).toEqual([`${TEST_BACKEND}/api/v1/driver/offer/o%2F1`]);
});
