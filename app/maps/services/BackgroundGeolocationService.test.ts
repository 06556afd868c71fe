/*
 * Exercises the location service against a fake platform: merging the configuration, starting and
 * shutting down, status and one-off fixes, and tracking. A helper builds a fresh service around
 * Jest mocks and a Map as storage; the tests call the service, then read the stored JSON or the
 * recorded calls. The service writes its listeners into a hooks object and the background task
 * reads them there, so a test can join the two by sharing that object. Several service methods
 * return before their promises finish, and those tests wait one timer turn before they check.
 */
import { startTelematics } from 'app/core/navigation/telematics';
import type {
  BackgroundLocationPlatform,
  PlatformAccess,
  PlatformFix,
} from 'app/platform/backgroundLocation';

import {
  AUTHORIZATION_STATUS,
  BackgroundGeolocationService,
  createTaskHandler,
  DEFAULT_CONFIGURE_OPTIONS,
  EVENT,
  mergeConfiguration,
  type TaskHooks,
} from './BackgroundGeolocationService';
import { TRACKING_CONFIGURATION_KEY } from './trackingReports';

/**
 * Carries the same six fields the service copies into its last position, so a fix and that copy
 * compare equal. Its time differs from the service's clock below, which keeps a real fix
 * distinguishable from the starting position.
 */
const fixAt = (latitude: number, longitude: number): PlatformFix => ({
  latitude,
  longitude,
  time: 1_700_000_000_000,
  speed: 12,
  altitude: 80,
  bearing: 90,
});

/**
 * Gives a test its own storage, hooks and mocks, so no state passes between tests. Overrides are
 * spread last and replace the defaults; an override that must be asserted on has to be a `jest.fn`
 * itself, since the returned platform holds it as given.
 */
function makeService(platformOverrides: Partial<BackgroundLocationPlatform> = {}) {
  const values = new Map<string, string>();
  const platform: BackgroundLocationPlatform = {
    canTrack: true,
    defineTask: jest.fn(),
    startUpdates: jest.fn(async () => undefined),
    stopUpdates: jest.fn(async () => undefined),
    isRunning: jest.fn(async () => false),
    servicesEnabled: jest.fn(async () => true),
    access: jest.fn(async (): Promise<PlatformAccess> => 'always'),
    canAskAgain: jest.fn(async () => true),
    requestAccess: jest.fn(async () => ({ access: 'always' as const, canAskAgain: true })),
    currentFix: jest.fn(async () => fixAt(47.2, 39.7)),
    isAccessRefused: jest.fn((error: unknown) => error === 'denied'),
    openLocationSettings: jest.fn(async () => undefined),
    openAppSettings: jest.fn(async () => undefined),
    onAppState: jest.fn(() => () => undefined),
    post: jest.fn(async () => undefined),
    ...platformOverrides,
  };
  // Mocks around a real Map: a test can make one write fail, or compare call order, and still read
  // back what was written.
  const storage = {
    getItem: jest.fn(async (key: string) => values.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
  // No `report` here: the service flushes and drops, while posting new positions belongs to the
  // task handler.
  const reporter = { flush: jest.fn(async () => undefined), drop: jest.fn() };
  // Starts empty; `initialize` fills in the listeners and `shutdown` clears them.
  const hooks: TaskHooks = {};
  const publish = jest.fn();
  const service = new BackgroundGeolocationService({
    platform,
    storage,
    reporter,
    hooks,
    publish,
    // A fixed clock, which makes the time of the starting position exact: 1_650_000_000_000.
    now: () => 1_650_000_000_000,
  });
  // Gives null until something was stored. `JSON.stringify` leaves out undefined values, so a
  // configuration without an address reads back with no `url` key.
  const stored = () => JSON.parse(values.get(TRACKING_CONFIGURATION_KEY) ?? 'null');
  return { service, platform, storage, reporter, hooks, publish, stored };
}

/**
 * A timer of 0 ms fires after the pending promise callbacks, so chains over the mocks above have
 * run by then. It needs real timers: with fake ones the promise would stay pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the configuration', () => {
  const template = Object.keys(DEFAULT_CONFIGURE_OPTIONS.postTemplate);

  it('holds the seven template keys of a position', () => {
    // Comparing arrays checks the order too, which the driver's test below builds on.
    expect(template).toEqual([
      'timestamp',
      'server.timestamp',
      'position.speed',
      'position.latitude',
      'position.longitude',
      'position.altitude',
      'position.direction',
    ]);
  });

  // The merge goes one level deeper for the template and the headers. With a plain spread, `{
  // ident: '77' }` would replace the seven keys; merged, the template has eight.
  test.each<[string, Parameters<typeof mergeConfiguration>[0], Record<string, unknown>]>([
    ['no overrides give the defaults', undefined, { ...DEFAULT_CONFIGURE_OPTIONS }],
    [
      'an interval alone keeps the template and the header',
      { interval: 20000 },
      {
        ...DEFAULT_CONFIGURE_OPTIONS,
        interval: 20000,
      },
    ],
    [
      'a template adds its keys to the seven',
      { postTemplate: { ident: '77' } },
      { postTemplate: { ...DEFAULT_CONFIGURE_OPTIONS.postTemplate, ident: '77' } },
    ],
    [
      'headers are merged too',
      { httpHeaders: { 'X-Device': 'a' } },
      { httpHeaders: { 'Content-Type': 'application/json', 'X-Device': 'a' } },
    ],
  ])('%s', (_name, overrides, expected) => {
    // Matches a subset, nested objects included: a row names just the part it is about, and a
    // named key lost in the merge still fails.
    expect(mergeConfiguration(overrides)).toMatchObject(expected);
  });

  it.each([
    ['plain http by default', undefined, 'http://tm.example:9001'],
    ['https when the build says the service speaks TLS', true, 'https://tm.example:9001'],
  ])(
    "points a driver's reporting at the session's block every 30 s, with the ident: %s",
    async (_name, https, url) => {
      const { service, stored } = makeService();
      // The period is in seconds and the stored interval in milliseconds: 30 becomes 30000. The
      // call is not awaited, so the configuration is read after `settle`.
      startTelematics(service, { host: 'tm.example', port: 9001, ident: '77', period: 30 }, https);
      await settle();
      expect(stored()).toMatchObject({
        url,
        interval: 30000,
        httpHeaders: { 'Content-Type': 'application/json' },
        postTemplate: { ...DEFAULT_CONFIGURE_OPTIONS.postTemplate, ident: '77' },
      });
      // Spreading keeps insertion order: the defaults come first and `ident` ends up eighth.
      expect(Object.keys(stored().postTemplate)).toEqual([...template, 'ident']);
    },
  );

  it('starts again from the defaults: a later call without overrides removes the address', async () => {
    const { service, reporter, stored } = makeService();
    await service.configure({ url: 'https://tm.example:9001' });
    expect(reporter.drop).not.toHaveBeenCalled();
    // Merges with the defaults, not with the call before, so the address is gone and the reporter
    // is told to drop what it holds.
    await service.configure();
    expect(stored().url).toBeUndefined();
    // Without an address nothing is posted, and nothing stays held for later.
    expect(reporter.drop).toHaveBeenCalledTimes(1);
  });

  it('hands a running tracker the new interval at once', async () => {
    // `configure` restarts updates just when the task is already running, hence the override; the
    // distance of 50 and the high accuracy come from the defaults.
    const { service, platform } = makeService({ isRunning: jest.fn(async () => true) });
    await service.configure({ interval: 30000 });
    expect(platform.startUpdates).toHaveBeenCalledWith(
      'background-location-reporting',
      expect.objectContaining({ interval: 30000, distanceFilter: 50, highAccuracy: true }),
    );
  });
});

describe('initialisation and shutdown', () => {
  it('configures and subscribes once; a second call keeps the telematics configuration', async () => {
    const { service, platform, stored } = makeService();
    await service.initialize();
    expect(service.initialized).toBe(true);
    await service.configure({ url: 'https://tm.example:9001' });
    // Returns at the `initialized` check. Running `configure` again without overrides would erase
    // the address, and a second subscription would publish app state changes twice.
    await service.initialize();
    expect(stored().url).toBe('https://tm.example:9001');
    expect(platform.onAppState).toHaveBeenCalledTimes(1);
  });

  it('stays uninitialised when the configuration cannot be stored, and a retry runs again', async () => {
    const { service, storage } = makeService();
    // Fails one write. `configure` rejects before the service subscribes or sets its flag, so the
    // retry starts from the same state and its write succeeds.
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(service.initialize()).rejects.toThrow('disk full');
    expect(service.initialized).toBe(false);
    // So the next initialisation (the location screen's retry) runs again.
    await service.initialize();
    expect(service.initialized).toBe(true);
  });

  it('republishes positions while subscribed; after shutdown none reaches the bus, and posting goes on', async () => {
    const { service, hooks, publish } = makeService();
    const reporter = { report: jest.fn(async () => undefined) };
    // Built before `initialize`, yet it finds the listeners, because the handler looks them up in
    // the shared hooks at the time of a call.
    const task = createTaskHandler(hooks, reporter);
    await service.initialize();
    await task([fixAt(47, 39)], null);
    expect(publish).toHaveBeenCalledWith(EVENT.ON_LOCATION, fixAt(47, 39));
    expect(service.getLastCachedLocation()).toEqual(fixAt(47, 39));

    service.shutdown();
    publish.mockClear();
    await task([fixAt(48, 40)], null);
    // With an error the handler returns before it posts, so the two reports counted below are the
    // positions at 47 and 48.
    await task([], 'lost signal');
    expect(publish).not.toHaveBeenCalled();
    expect(reporter.report).toHaveBeenCalledTimes(2);
    expect(service.initialized).toBe(false);
  });

  it('a stationary position is published but leaves the last position', async () => {
    const { service, publish } = makeService();
    // Called directly, as the fake platform has no stationary event. The last position stays at
    // the starting 52/52.
    service._onStationary(fixAt(47, 39));
    expect(publish).toHaveBeenCalledWith(EVENT.ON_STATIONARY, fixAt(47, 39));
    expect(service.getLastCachedLocation()).toMatchObject({ latitude: 52, longitude: 52 });
  });

  it('publishes the app coming to the front and a changed access', async () => {
    let appState: (state: 'active' | 'background') => void = () => undefined;
    const access = jest.fn(async (): Promise<PlatformAccess> => 'always');
    const { service, publish } = makeService({
      access,
      onAppState: jest.fn((handler) => {
        // Keeps the handler the service registers, so the test can play the system switching the
        // app.
        appState = handler;
        return () => undefined;
      }),
    });
    await service.initialize();
    // Records code 1 as the last known access. A return to the front publishes a code only if it
    // differs from the recorded one.
    await service.getCurrentStatus();
    access.mockResolvedValue('refused');
    appState('background');
    appState('active');
    // Access is read asynchronously after the foreground event went out, so the authorization
    // comes last in the list. Its code is 0, which must be published although it is falsy.
    await settle();
    expect(publish.mock.calls).toEqual([
      [EVENT.ON_BACKGROUND, null],
      [EVENT.ON_FOREGROUND, null],
      [EVENT.ON_AUTHORIZATION, AUTHORIZATION_STATUS.NOT_AUTHORIZED],
    ]);
  });
});

describe('status and fixes', () => {
  it('knows the 52/52 position before any fix', () => {
    expect(makeService().service.getLastCachedLocation()).toEqual({
      latitude: 52,
      longitude: 52,
      time: 1_650_000_000_000,
      altitude: 0,
      speed: 0,
      bearing: 0,
    });
  });

  test.each<[PlatformAccess, number]>([
    ['refused', AUTHORIZATION_STATUS.NOT_AUTHORIZED],
    ['undetermined', AUTHORIZATION_STATUS.TO_BE_DETERMINED],
    ['always', AUTHORIZATION_STATUS.AUTHORIZED],
    ['foreground', AUTHORIZATION_STATUS.AUTHORIZED_FOREGROUND],
  ])('access %p is code %p', async (access, code) => {
    const { service } = makeService({
      // The two booleans differ, so swapped fields in the result would show.
      access: async () => access,
      isRunning: async () => true,
      servicesEnabled: async () => false,
    });
    await expect(service.getCurrentStatus()).resolves.toEqual({
      isRunning: true,
      locationServicesEnabled: false,
      authorization: code,
    });
  });

  test.each<[string, boolean | undefined, unknown]>([
    [
      'by default: high accuracy, a cached fix up to 3 s old',
      undefined,
      { highAccuracy: true, maximumAge: 3000 },
    ],
    ['without high accuracy: the platform defaults', false, null],
  ])('asks a fix %s', async (_name, highAccuracy, options) => {
    const { service, platform, reporter } = makeService();
    await expect(service.getCurrentLocation(highAccuracy)).resolves.toEqual(fixAt(47.2, 39.7));
    // Null stands for the platform's own defaults; it also means the service sets no time-out on
    // the request.
    expect(platform.currentFix).toHaveBeenCalledWith(options);
    expect(service.getLastCachedLocation()).toEqual(fixAt(47.2, 39.7));
    // A successful fix also triggers sending of held positions, without waiting for the outcome.
    expect(reporter.flush).toHaveBeenCalledTimes(1);
  });

  it('fails with true when access was refused', async () => {
    // The fake's `isAccessRefused` answers true for exactly this string, and that answer becomes
    // the rejection. A string error is published unchanged.
    const { service, publish } = makeService({ currentFix: () => Promise.reject('denied') });
    await expect(service.getCurrentLocation(false)).rejects.toBe(true);
    expect(publish).toHaveBeenCalledWith(EVENT.ON_ERROR, 'denied');
    expect(service.getLastCachedLocation()).toMatchObject({ latitude: 52 });
  });

  it('fails with true when the request cannot be made', async () => {
    const { service } = makeService({
      // Throws instead of returning a rejected promise. The fake would not count this error as a
      // refusal, so the true comes from the separate branch for requests that cannot be made.
      currentFix: () => {
        throw new Error('no module');
      },
    });
    await expect(service.getCurrentLocation()).rejects.toBe(true);
  });

  it('fails with false after a second without a high-accuracy fix', async () => {
    // Must come before the request, so that its time-out is set on the fake clock.
    jest.useFakeTimers();
    try {
      // A request that never settles leaves the time-out as the one way out.
      const { service, publish } = makeService({ currentFix: () => new Promise(() => undefined) });
      const fix = service.getCurrentLocation();
      jest.advanceTimersByTime(999);
      await Promise.resolve();
      expect(publish).not.toHaveBeenCalled();
      // 999 + 1 reaches the limit of 1000 ms.
      jest.advanceTimersByTime(1);
      await expect(fix).rejects.toBe(false);
      expect(publish).toHaveBeenCalledWith(EVENT.ON_ERROR, 'Location request timed out');
    } finally {
      // Runs even when an assertion fails; otherwise later tests would wait in `settle` for a
      // timer that does not fire.
      jest.useRealTimers();
    }
  });
});

describe('tracking', () => {
  it('stores the configuration in force before it starts, for runs without the app', async () => {
    const { service, platform, storage, stored } = makeService();
    service.startTracking();
    await settle();
    expect(stored().url).toBeUndefined();
    // Jest numbers calls across all mocks, so the two can be compared. If updates never started,
    // the fallback 0 makes the check fail, since call numbers start at 1.
    expect(storage.setItem.mock.invocationCallOrder[0]).toBeLessThan(
      (platform.startUpdates as jest.Mock).mock.invocationCallOrder[0] ?? 0,
    );
    expect(platform.startUpdates).toHaveBeenCalledWith('background-location-reporting', {
      highAccuracy: true,
      interval: 15000,
      distanceFilter: 50,
      notice: expect.objectContaining({ title: expect.any(String), body: expect.any(String) }),
    });
    // Reaches the platform synchronously, so no `settle` is needed before the check.
    service.stopTracking();
    expect(platform.stopUpdates).toHaveBeenCalledWith('background-location-reporting');
  });

  it('publishes a failed start', async () => {
    const { service, publish } = makeService({
      startUpdates: () => Promise.reject(new Error('no background access')),
    });
    service.startTracking();
    // `startTracking` returns nothing to await; the failure surfaces in the chain's catch, as an
    // event.
    await settle();
    expect(publish).toHaveBeenCalledWith(EVENT.ON_ERROR, 'no background access');
  });

  it('tracks nothing where the platform cannot (the browser)', async () => {
    // Both methods return at the `canTrack` check, before they touch storage or the platform.
    const { service, platform } = makeService({ canTrack: false });
    service.startTracking();
    service.stopTracking();
    await settle();
    expect(platform.startUpdates).not.toHaveBeenCalled();
    expect(platform.stopUpdates).not.toHaveBeenCalled();
  });

  it('opens the location settings and ignores a failure', async () => {
    const { service, platform } = makeService({
      openLocationSettings: jest.fn(() => Promise.reject(new Error('no settings'))),
    });
    // The failure is a later rejection, not a throw, and the service swallows it without an event.
    expect(() => service.showLocationSettings()).not.toThrow();
    await settle();
    expect(platform.openLocationSettings).toHaveBeenCalledTimes(1);
  });
});
