/*
 * Checks the polyline decoder, the directions request and the straight-line length without a
 * network: `fetchRoadRoute` takes its fetch as an argument, and `answer` builds one that replies
 * with a given body.
 */
import { decodePolyline, fetchRoadRoute, greatCircleKm } from './directions';

/**
 * Only `ok` and `json()` are filled in, the two members `fetchRoadRoute` reads. The mock also
 * records the address asked for.
 */
const answer = (body: unknown, ok = true) =>
  jest.fn(async (_url: RequestInfo | URL) => ({ ok, json: async () => body }) as Response);

describe('directions', () => {
  it("decodes the provider's polyline", () => {
    // Points after the first are stored as offsets: 38.5 + 2.2 = 40.7 and -120.2 - 0.75 = -120.95.
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  it('stops at a cut-off point rather than inventing one', () => {
    // The text ends after the second point's latitude offset, so the half-read point is dropped.
    expect(decodePolyline('_p~iF~ps|U_ulL')).toEqual([{ latitude: 38.5, longitude: -120.2 }]);
  });

  it('asks for driving with the key encoded and sums the legs in kilometres', async () => {
    const fetchImpl = answer({
      status: 'OK',
      routes: [
        {
          overview_polyline: { points: '_p~iF~ps|U' },
          legs: [{ distance: { value: 1500 } }, { distance: { value: 250 } }],
        },
      ],
    });
    const route = await fetchRoadRoute(
      { latitude: 1, longitude: 2 },
      { latitude: 3, longitude: 4 },
      'a&b=c',
      fetchImpl,
    );
    // 1500 m + 250 m = 1750 m, given as 1.75 km.
    expect(route).toEqual({ points: [{ latitude: 38.5, longitude: -120.2 }], distance: 1.75 });
    const url = new URL(String(fetchImpl.mock.calls[0]![0]));
    // Left unencoded, the key's "&" and "=" would split it into a second parameter.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      origin: '1,2',
      destination: '3,4',
      mode: 'driving',
      key: 'a&b=c',
    });
  });

  // Two of these answers arrive with `ok` true, so the body's own status has to be checked as
  // well.
  test.each<[string, typeof fetch]>([
    ['no route found', answer({ status: 'ZERO_RESULTS', routes: [] })],
    ['a refused key', answer({ status: 'REQUEST_DENIED' })],
    ['a failed answer', answer({}, false)],
    [
      'no network',
      jest.fn(async () => {
        throw new TypeError('offline');
      }),
    ],
  ])('%s gives no route', async (_name, fetchImpl) => {
    await expect(
      fetchRoadRoute({ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 }, 'k', fetchImpl),
    ).resolves.toBeNull();
  });

  // One degree of latitude is 6371 × π / 180 ≈ 111.19 km.
  test.each<[string, [number, number], [number, number], number]>([
    ['one point is 0 km', [47.2, 39.7], [47.2, 39.7], 0],
    ['a degree of latitude is about 111 km', [45, 39], [46, 39], 111.19],
    ['Tuapse to Rostov-on-Don, straight', [44.0952, 39.0745], [47.2357, 39.7015], 353],
  ])('the straight length: %s', (_name, [fromLat, fromLng], [toLat, toLng], km) => {
    const length = greatCircleKm(
      { latitude: fromLat, longitude: fromLng },
      { latitude: toLat, longitude: toLng },
    );
    expect(Math.abs(length - km)).toBeLessThan(1);
  });
});
