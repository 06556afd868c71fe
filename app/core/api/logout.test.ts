/*
 * Exercises sign-out in three settings: `createLogout` with recording dependencies, to fix the
 * order of its steps and what a failing step does; the app's `logout` on a restored store with a
 * fake fetch, to see the request, the state and the storage it leaves; and the sockets, injected
 * into the store as collaborators. The thread through all of them is the session token: whatever
 * needs it must run before the credentials are cleared. Work that finishes later is awaited with
 * `flush`.
 */
import { CACHE_CLEAR_SESSION } from 'app/core/cache/actions';
import { Environment } from 'app/core/config/Environment';
import { container } from 'app/core/di';
import { crashlytics } from 'app/core/monitoring/crashlytics';
import { bindStore } from 'app/core/network/storeAccess';
import { CREDENTIALS_SIGN_OUT, saveSessionToken } from 'app/core/store/slices/credentials';
import { SESSION_META_SET_LOADING, setIsLoading } from 'app/core/store/slices/sessionMeta';
import { SETTINGS_SET_SIGNED_IN, setSignedIn } from 'app/core/store/slices/settings';
import { ADDRESS_HISTORY_KEY } from 'app/fields/edit/addressHistory';
import { BackgroundGeolocationService } from 'app/maps/services/BackgroundGeolocationService';
import { keyValueStorage } from 'app/platform/keyValueStorage';
import { createMemorySecureStorage } from 'app/platform/memorySecureStore';

import { createSocketInstance } from 'app/core/realtime/SocketInstance';
import { createTopicBus } from 'app/core/realtime/socketTopicBus';
import { WebSocketService } from 'app/core/realtime/WebSocketService';
import { createFakeSocketFactory } from 'app/testing/fakeSocket';
import { createRestoredStore } from 'app/testing/store';
import { createLogout, logout, type LogoutDependencies } from './logout';
import { PENDING_PUSH_DEACTIVATION_KEY } from './pushTokenDeactivation';
import { setPushRegistration } from './pushTokenRegistry';
import { MAIN_RESET_USER_DATA } from './userDataReset';

/**
 * A zero timeout fires after the promise callbacks already queued, so one flush lets short async
 * chains finish; longer ones below take two.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Every default dependency appends to the one `steps` array, which makes the order across
 * dispatches, sockets, geolocation and storage comparable. An override replaces its default
 * outright, so it leaves no entry of its own unless it writes one.
 */
function recordingDependencies(overrides: Partial<LogoutDependencies> = {}) {
  const steps: string[] = [];
  const deps: LogoutDependencies = {
    dispatch: (action) => {
      // The payload is added only when there is one, so a flag shows its value, as in a type
      // followed by "false", while a bare action shows its type alone.
      steps.push(
        `dispatch ${action.type}${action.payload === undefined ? '' : ` ${String(action.payload)}`}`,
      );
    },
    deactivatePushToken: () => steps.push('deactivate push token'),
    clearCrashReporterUser: () => steps.push('clear crash user'),
    sockets: {
      live: { signOut: () => steps.push('close live socket') },
      bid: { signOut: () => steps.push('close bid channel') },
    },
    geolocation: {
      shutdown: () => steps.push('geolocation shutdown'),
      stopTracking: () => steps.push('geolocation stopTracking'),
      configure: async (...overrides: unknown[]) => {
        // Marks a call made with arguments, so the plain entry in ORDER also proves that sign-out
        // configures without any.
        steps.push(`geolocation configure${overrides.length ? ' with overrides' : ''}`);
      },
    },
    clearHistory: async () => {
      steps.push('clear address history');
      return true;
    },
    clearImageCache: async () => {
      steps.push('clear image cache');
      return true;
    },
    clearSessionFiles: async () => {
      steps.push('clear session files');
    },
    report: (error) => steps.push(`report ${String(error)}`),
    ...overrides,
  };
  return { steps, deps };
}

/**
 * The order carries meaning: the push token is deactivated and both sockets are closed before the
 * credentials sign-out is dispatched, since they may still need the session token. Geolocation is
 * stopped, then configured, and shut down last of the three.
 */
const ORDER = [
  'deactivate push token',
  'clear crash user',
  'close live socket',
  'close bid channel',
  `dispatch ${MAIN_RESET_USER_DATA}`,
  `dispatch ${SETTINGS_SET_SIGNED_IN} false`,
  `dispatch ${CACHE_CLEAR_SESSION}`,
  `dispatch ${CREDENTIALS_SIGN_OUT}`,
  `dispatch ${SESSION_META_SET_LOADING} true`,
  'geolocation stopTracking',
  'geolocation configure',
  'geolocation shutdown',
  'clear address history',
  'clear image cache',
  'clear session files',
];

describe('createLogout', () => {
  it('closes access before the credentials go, then runs the sign-out steps in order', () => {
    const { steps, deps } = recordingDependencies();
    createLogout(deps)();
    // Nothing is awaited before this check, so every step, the async ones included, must have been
    // started within the call itself.
    expect(steps).toEqual(ORDER);
  });

  // Sign-out has no early exit for a user already signed out: a second call gives the full list
  // once more.
  it('runs every step again when already signed out', () => {
    const { steps, deps } = recordingDependencies();
    const signOut = createLogout(deps);
    signOut();
    signOut();
    expect(steps).toEqual([...ORDER, ...ORDER]);
  });

  it('goes on past a step that throws and reports it', () => {
    const { steps, deps } = recordingDependencies({
      deactivatePushToken: () => {
        throw new Error('no push service');
      },
    });
    createLogout(deps)();
    // The throwing override records nothing, so the report takes the place of the first entry and
    // the other fourteen follow unchanged.
    expect(steps).toEqual(['report Error: no push service', ...ORDER.slice(1)]);
  });

  it('reports a failed reconfiguration and goes on', async () => {
    const { steps, deps } = recordingDependencies();
    deps.geolocation.configure = () => Promise.reject(new Error('no service'));
    createLogout(deps)();
    await flush();
    // The rejection is handled only after the synchronous steps are through, which is why its
    // report stands at the end and not where configure would have been.
    expect(steps).toEqual([
      ...ORDER.filter((step) => step !== 'geolocation configure'),
      'report Error: no service',
    ]);
  });

  it('ignores a failed history clearing', async () => {
    const { deps } = recordingDependencies({
      clearHistory: () => Promise.reject(new Error('disk')),
    });
    expect(() => createLogout(deps)()).not.toThrow();
    await flush();
  });

  it("reports a failed clearing of the session's files", async () => {
    const { steps, deps } = recordingDependencies({
      clearSessionFiles: () => Promise.reject(new Error('busy')),
    });
    createLogout(deps)();
    await flush();
    expect(steps.at(-1)).toBe('report Error: busy');
  });
});

describe('logout', () => {
  const realFetch = globalThis.fetch;
  const realBackend = Environment.backendUrl;
  let requests: { url: string; authorization?: string; body: unknown }[];

  beforeEach(() => {
    requests = [];
    Environment.backendUrl = 'https://backend.test';
    // Records each request and answers 200. The body is parsed as JSON, so a request sent without
    // one would make this fake reject.
    globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      requests.push({
        url: String(input),
        authorization: (init?.headers as Record<string, string>).Authorization,
        body: JSON.parse(String(init?.body)),
      });
      return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
    }) as typeof fetch;
  });

  // The push registration outlives a single test, so it is cleared here; otherwise the next
  // sign-out could send a deactivation for the previous test's device.
  afterEach(() => {
    setPushRegistration(null);
    jest.restoreAllMocks();
  });

  afterAll(() => {
    globalThis.fetch = realFetch;
    Environment.backendUrl = realBackend;
  });

  // Sets each value to the opposite of what sign-out should leave: a token, the signed-in flag,
  // loading off and one remembered address. Without this the later checks could pass on untouched
  // defaults. The store is bound first because the network code takes its token from the bound
  // store.
  async function signedInStore() {
    const { store } = await createRestoredStore();
    bindStore(store);
    store.dispatch(saveSessionToken('tok-old'));
    store.dispatch(setSignedIn(true));
    store.dispatch(setIsLoading(false));
    await keyValueStorage.setItem(ADDRESS_HISTORY_KEY, JSON.stringify([{ name: 'Элеватор' }]));
    return store;
  }

  it('keeps a deactivation it could not send, and sends it at the next signed-out start', async () => {
    // One storage is given to both stores, which is how the test plays a restart: the second store
    // can know of the unsent deactivation only through it.
    const secureStorage = createMemorySecureStorage();
    const { store } = await createRestoredStore({ secureStorage });
    bindStore(store);
    store.dispatch(saveSessionToken('tok-old'));
    setPushRegistration({ registrationId: 'fcm-1', type: 'android', name: 'fcm', deviceId: 'd' });
    // Keeps the recording fetch from beforeEach. The offline one put in its place records nothing,
    // so `requests` later holds only what the second start sent.
    const online = globalThis.fetch;
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;

    logout();
    await flush();
    await flush();
    globalThis.fetch = online;
    expect(await secureStorage.getItem(PENDING_PUSH_DEACTIVATION_KEY)).not.toBeNull();

    // The next start, still signed out: the old session's deactivation goes, and only that.
    await createRestoredStore({ secureStorage });
    await flush();
    await flush();
    // The old token must have been kept along with the deactivation, because by this time the
    // credentials no longer hold it.
    expect(requests).toEqual([
      expect.objectContaining({
        url: 'https://backend.test/api/v1/firebase/push-token/',
        authorization: 'Token tok-old',
        body: expect.objectContaining({ registration_id: 'fcm-1', active: false }),
      }),
    ]);
    expect(await secureStorage.getItem(PENDING_PUSH_DEACTIVATION_KEY)).toBeNull();
  });

  it('deactivates the push token with the token still held, then signs out', async () => {
    const store = await signedInStore();
    setPushRegistration({
      registrationId: 'fcm-1',
      type: 'android',
      name: 'fcm',
      deviceId: 'dev-1',
    });
    // The spies call through, so the real service methods still run while their order is recorded.
    const geolocation = container.getService(BackgroundGeolocationService);
    const shutdown = jest.spyOn(geolocation, 'shutdown');
    const stopTracking = jest.spyOn(geolocation, 'stopTracking');
    const configure = jest.spyOn(geolocation, 'configure');
    const clearUser = jest.spyOn(crashlytics, 'clearCrashlyticsUser');

    logout();
    await flush();

    expect(requests).toEqual([
      {
        url: 'https://backend.test/api/v1/firebase/push-token/',
        authorization: 'Token tok-old',
        body: {
          registration_id: 'fcm-1',
          type: 'android',
          name: 'fcm',
          device_id: 'dev-1',
          active: false,
        },
      },
    ]);
    // The equality check above ignores key order, so the order of the body's keys is compared
    // separately.
    expect(Object.keys(requests[0]?.body as object)).toEqual([
      'registration_id',
      'type',
      'name',
      'device_id',
      'active',
    ]);
    expect(clearUser).toHaveBeenCalledTimes(1);
    // Stopped, set back to the defaults (no address), then no longer listened to.
    expect(configure).toHaveBeenCalledWith();
    // Jest numbers calls with one counter shared by all mocks, so positions taken from different
    // spies can be compared.
    const order = (spy: jest.SpyInstance) => spy.mock.invocationCallOrder[0] ?? 0;
    expect(order(stopTracking)).toBeLessThan(order(configure));
    expect(order(configure)).toBeLessThan(order(shutdown));

    const { global } = store.getState();
    expect(global.settings.isSignedIn).toBe(false);
    expect(global.credentials.sessionToken).toBe('');
    expect(global.sessionMeta.isLoading).toBe(true);
    expect(global.cache.session.uuid).toBe('');
    // Clearing leaves an empty list under the key rather than removing it.
    await expect(keyValueStorage.getItem(ADDRESS_HISTORY_KEY)).resolves.toBe('[]');
  });

  // The session token is still held here, so the null registration id is the only reason that no
  // request goes out.
  it('sends nothing while the device holds no push token', async () => {
    await signedInStore();
    setPushRegistration({ registrationId: null, type: 'ios', name: 'fcm', deviceId: 'dev-1' });
    logout();
    await flush();
    expect(requests).toEqual([]);
  });
});

describe('sign-out and the sockets', () => {
  it("closes the store's own sockets while the token is still held", async () => {
    const tokens: string[] = [];
    const { store, services } = await createRestoredStore({
      collaborators: {
        sockets: {
          live: {
            // The token is read when signOut runs, not when the fake is made. That also matters
            // for `store`, which is not yet assigned while createRestoredStore is still being
            // called.
            signOut: () => tokens.push(`live ${store.getState().global.credentials.sessionToken}`),
          },
          bid: {
            signOut: () => tokens.push(`bid ${store.getState().global.credentials.sessionToken}`),
          },
        },
      },
    });
    store.dispatch(saveSessionToken('tok-old'));
    services.logout();
    expect(tokens).toEqual(['live tok-old', 'bid tok-old']);
    expect(store.getState().global.credentials.sessionToken).toBe('');
  });

  it('leaves nothing of the account in either socket for the next one', async () => {
    let token = 'tok-old';
    const opened = createFakeSocketFactory();
    // Both sockets share one factory and one changeable token. The live socket is opened first and
    // the bid socket second, and the destructuring of `opened.sockets` below relies on that order.
    const live = new WebSocketService({
      openSocket: opened.open,
      getToken: () => token,
      getAddress: () => 'ws://backend.test/geo',
      bus: createTopicBus(),
      report: jest.fn(),
    });
    const bid = createSocketInstance({
      openSocket: (url) => opened.open(url),
      getNetworkState: async () => ({ isConnected: true }),
      getAppState: () => 'active',
      getToken: () => token,
      getAddress: () => 'ws://backend.test/geo',
      bus: createTopicBus(),
      report: jest.fn(),
    });
    const { services } = await createRestoredStore({ collaborators: { sockets: { live, bid } } });

    live.subscribe('my', () => undefined);
    opened.sockets[0]?.emit('open');
    bid.subscribe('bid', { uuid: 'bid-of-old' }, () => undefined);
    await flush();
    const [liveSocket, bidSocket] = opened.sockets;
    services.logout();

    // 1000 is the WebSocket code for a normal closure; the two services differ only in the reason
    // they give.
    expect(liveSocket?.closes).toEqual([{ code: 1000, reason: 'Close WS connection' }]);
    expect(bidSocket?.closes).toEqual([{ code: 1000, reason: undefined }]);
    expect(live.topic).toBeNull();

    // The next account's channel sends its own subscription only.
    token = 'tok-new';
    bid.subscribe('bid', { uuid: 'bid-of-new' }, () => undefined);
    await flush();
    opened.last().emit('open');
    opened.last().receive({ notification: 'authenticated' });
    await flush();
    // The authentication comes first, with the new token, and the subscription follows the
    // 'authenticated' notice. A leftover from the old account would show up as a further message
    // for 'bid-of-old'.
    expect(opened.last().sentMessages()).toEqual([
      { token: 'tok-new', action: 'auth' },
      { action: 'subscribe', topic: 'bid', uuid: 'bid-of-new' },
    ]);
  });
});
