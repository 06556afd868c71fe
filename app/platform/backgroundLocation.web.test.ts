/*
 * Runs the browser implementation against a fake `navigator` and checks fixes, access answers and
 * the missing tracking. The implementation looks `navigator` up at each call, so a fake installed
 * after the import still takes effect. `withBrowser` swaps the global and nothing resets it
 * between tests: a test that depends on the browser's answer must install its own fake first.
 */
import { backgroundLocation } from './backgroundLocation.web';

type Geo = Pick<Geolocation, 'getCurrentPosition'>;

/**
 * The descriptor, not the value, is kept, so that a getter is put back as a getter. It is
 * undefined where the runtime has no `navigator` of its own, and the cleanup then deletes the
 * fake.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

/**
 * A string becomes the permission's state; an `Error` makes the query reject, as in a browser that
 * cannot answer it.
 */
function withBrowser(geolocation: Geo | undefined, permission: string | Error = 'prompt') {
  const permissions = {
    query: async () => {
      if (permission instanceof Error) throw permission;
      return { state: permission };
    },
  };
  // Without `configurable` the next call could not redefine the property, nor could `afterAll`
  // restore or delete it.
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation, permissions },
    configurable: true,
  });
}

const position = {
  coords: { latitude: 47.2, longitude: 39.7, speed: null, altitude: 80, heading: null },
  timestamp: 1_700_000_000_000,
} as unknown as GeolocationPosition;

describe('location in the browser', () => {
  it('takes a fix with the asked options and fills what the browser leaves out', async () => {
    const getCurrentPosition = jest.fn(
      (resolve: PositionCallback, _fail?: unknown, _options?: PositionOptions) => resolve(position),
    );
    withBrowser({ getCurrentPosition } as unknown as Geo);
    await expect(
      backgroundLocation.currentFix({ highAccuracy: true, maximumAge: 3000 }),
    ).resolves.toEqual({
      latitude: 47.2,
      longitude: 39.7,
      time: 1_700_000_000_000,
      speed: 0,
      altitude: 80,
      bearing: 0,
    });
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({
      enableHighAccuracy: true,
      maximumAge: 3000,
    });
    // Null must reach the browser as no options at all, which leaves its own defaults in force.
    await backgroundLocation.currentFix(null);
    expect(getCurrentPosition.mock.calls[1]?.[2]).toBeUndefined();
  });

  test.each<[string, Geo | undefined, number]>([
    [
      'a refusal',
      {
        // Code 1 is the Geolocation standard's PERMISSION_DENIED; it has to survive the rewrapping
        // into a new `Error`.
        getCurrentPosition: (_ok: PositionCallback, fail?: PositionErrorCallback | null) =>
          fail?.({ code: 1, message: 'denied' } as GeolocationPositionError),
      } as unknown as Geo,
      1,
    ],
    ['a browser without geolocation', undefined, 1],
  ])('%s counts as refused access', async (_name, geolocation) => {
    withBrowser(geolocation);
    // The catch turns the rejection into a value. An unexpected fix would land here too, but it
    // has no `code`, so the check below would fail.
    const failure = await backgroundLocation.currentFix(null).catch((error: unknown) => error);
    expect(backgroundLocation.isAccessRefused(failure)).toBe(true);
  });

  it('a time-out is no refusal', () => {
    expect(backgroundLocation.isAccessRefused({ code: 3 })).toBe(false);
  });

  test.each<[string | Error, string]>([
    ['granted', 'foreground'],
    ['denied', 'refused'],
    ['prompt', 'undetermined'],
    [new Error('no permissions API'), 'undetermined'],
  ])('permission %p is access %p', async (permission, access) => {
    // The geolocation object must exist even though it is not called: without one, access is
    // 'refused' before the permission is queried.
    withBrowser({ getCurrentPosition: jest.fn() } as unknown as Geo, permission);
    await expect(backgroundLocation.access()).resolves.toBe(access);
  });

  it('tracks nothing and posts nothing', async () => {
    expect(backgroundLocation.canTrack).toBe(false);
    await expect(backgroundLocation.isRunning('task')).resolves.toBe(false);
    await expect(backgroundLocation.post('https://x.test', {}, '{}')).rejects.toThrow();
  });
});
