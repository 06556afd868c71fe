import { decodePolyline, fetchRoadRoute } from './directions';

const answer = (body: unknown, ok = true) =>
  jest.fn(async (_url: RequestInfo | URL) => ({ ok, json: async () => body }) as Response);

describe('directions', () => {
  it("decodes the provider's polyline", () => {
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  it('stops at a cut-off point rather than inventing one', () => {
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
    expect(route).toEqual({ points: [{ latitude: 38.5, longitude: -120.2 }], distance: 1.75 });
    const url = new URL(String(fetchImpl.mock.calls[0]![0]));
    expect(Object.fromEntries(url.searchParams)).toEqual({
      origin: '1,2',
      destination: '3,4',
      mode: 'driving',
      key: 'a&b=c',
    });
  });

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
});
