/*
 * Tests the loading screen against a real store whose network layer is replaced by canned answers.
 * Each test builds a store, renders the screen with a container holding a stubbed position
 * service, fires the logo's events and moves fake time forward. The results are read from three
 * places: the store's state, the recorded actions and the list of sent requests.
 * `sessionMeta.isLoading` turning false is the sign that the user has been let in. The answers are
 * shared by the tests, so a test that changes one has to put it back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sessionUpdateCacheFulfilled } from 'app/core/cache/actions';
import { transformSessionResponse } from 'app/core/cache/sessionTransform';
import { Container } from 'app/core/di';
import { bindStore } from 'app/core/network/storeAccess';
import { saveSessionToken } from 'app/core/store/slices/credentials';
import {
  AUTHORIZATION_STATUS,
  BackgroundGeolocationService,
} from 'app/maps/services/BackgroundGeolocationService';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createRestoredStore } from 'app/testing/store';

import { LoadingScreen } from './LoadingScreen';

// The intro runs on the script thread here, so fake timers drive its 650 ms.
jest.mock('app/platform/animation', () => ({ canUseNativeDriver: () => false }));

/**
 * The well-formed session answer. Tests compare its `uuid` with the cached one, and one test
 * spreads it with another role.
 */
const SESSION = {
  uuid: 'user-1',
  profile: { role: 'customer', first_name: 'Иван' },
  api: { api_version: 'v1.38.0', api_version_ranges: '>=v1.30.0' },
  settings: { tenders_allowed: true },
};

/**
 * Keyed by path without host or query. A path that is not listed here, such as the favourites,
 * gets status 404 with an empty object.
 */
const ANSWERS: Record<string, unknown> = {
  '/api/v1/config/dictionary': [{ id: 1, name: 'Пшеница', type: 'goods' }],
  '/api/v2/prices/shippingfare': { data: [{ low: 0, high: 50, fare: 12 }] },
  '/api/v1/user/session': SESSION,
};

/**
 * Holds back one session request: its answer is sent after `release` is called.
 */
type Gate = { release: () => void };

/** A store whose HTTP client answers from `ANSWERS` and records what it was sent. */
async function storeWithBackend(token: string, options: { holdSession?: Gate[] } = {}) {
  const sent: { path: string; authorization: string }[] = [];
  const created = await createRestoredStore({
    collaborators: {
      crashReporter: {
        setCrashlyticsUser: async () => undefined,
        clearCrashlyticsUser: async () => undefined,
        captureException: () => undefined,
      },
      network: {
        getApiAddress: () => 'https://backend.test/api/',
        fetch: async (input, init) => {
          const path = new URL(String(input)).pathname;
          // Recorded before any waiting, so a held request already counts as sent.
          sent.push({
            path,
            authorization: (init?.headers as Record<string, string>).Authorization ?? '',
          });
          if (path === '/api/v1/user/session' && options.holdSession) {
            // The promise's own resolve function becomes the gate's `release`, so the request
            // stays open until the test calls it.
            await new Promise<void>((release) => options.holdSession!.push({ release }));
          }
          // The entry is read once per answer, and `in` below does not run a getter. The test
          // whose getter counts its reads depends on this.
          return new Response(JSON.stringify(ANSWERS[path] ?? {}), {
            status: path in ANSWERS ? 200 : 404,
            headers: { 'content-type': 'application/json' },
          });
        },
      },
    },
  });
  // Dispatched before anything is rendered, so the screen's first requests already carry the
  // token.
  created.store.dispatch(saveSessionToken(token));
  return { ...created, sent };
}

/** A service container whose position service reports `isRunning` (or fails). */
function containerWith(status: 'stopped' | 'running' | 'failing') {
  // A real service object with a single method replaced on the instance, so other tests' instances
  // are not affected.
  const geolocation = new BackgroundGeolocationService();
  geolocation.getCurrentStatus = async () => {
    // Thrown inside an async function, this becomes a rejected promise and reaches the screen's
    // `catch`.
    if (status === 'failing') throw new Error('no service');
    return {
      isRunning: status === 'running',
      locationServicesEnabled: true,
      authorization: AUTHORIZATION_STATUS.AUTHORIZED,
    };
  };
  return new Container().provide(BackgroundGeolocationService, geolocation);
}

/**
 * The repeated companies path is meant: the lists are compared sorted but with duplicates kept, so
 * one request more or fewer fails the test.
 */
const REGISTRY_FIRST_LOADS = [
  // No loading address on the device: the start-up check asks for the favourites.
  '/api/v1/prices/favorites',
  '/api/v2/prices/companies',
  '/api/v2/prices/companies',
  '/api/v2/prices/delivery_bases',
  '/api/v2/prices/products',
];

/**
 * An empty async `act` lets pending effects and settled promises run, without moving the fake
 * clock.
 */
const flush = () => act(async () => undefined);
const types = (actions: { type: string }[]) => actions.map((action) => action.type);

describe('LoadingScreen', () => {
  // Fake timers must be in place before the render, since the intro and the session retry set
  // their timers on whatever clock is active then.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("fills its own store's cache through its own client and lets the user in", async () => {
    const own = await storeWithBackend('own-token');
    // The app's store, as the root component binds it: the screen must not touch it.
    const other = await storeWithBackend('other-token');
    // If the screen used the bound store instead of the one from its provider, the actions and
    // requests would show up in `other`.
    bindStore(other.store);
    // Counted after the token was saved and the store bound, so a later difference can come only
    // from what follows.
    const otherActionsBefore = other.actions.length;

    renderWithProviders(<LoadingScreen />, own.store, { container: containerWith('stopped') });
    // The logo continues the splash: no fade-in on Android.
    expect(screen.getByTestId('signIn.loading.logo').props.fadeDuration).toBe(0);
    fireEvent(screen.getByTestId('signIn.loading.logo'), 'load');
    await act(async () => {
      // 700 ms is a little more than the 650 ms intro, and the unheld answers arrive within it
      // too.
      await jest.advanceTimersByTimeAsync(700);
    });

    expect(own.store.getState().global.sessionMeta.isLoading).toBe(false);
    const cache = own.store.getState().global.cache;
    expect(cache.session.uuid).toBe('user-1');
    expect(cache.config.goods.map((entry) => entry.name)).toEqual(['Пшеница']);
    expect(cache.fares.data).toEqual([{ low: 0, high: 50, fare: 12 }]);
    // The cache's three loads, and the registry's first loads (its companies, and the grain
    // group's products, bases and companies), which now reach its handlers.
    expect(own.sent.map((request) => request.path).sort()).toEqual(
      [...Object.keys(ANSWERS), ...REGISTRY_FIRST_LOADS].sort(),
    );
    // Eight requests in all, the cache's three and the registry's five, each with the token of the
    // store that the screen was given.
    expect(own.sent.every((request) => request.authorization === 'Token own-token')).toBe(true);

    expect(other.actions.length).toBe(otherActionsBefore);
    expect(other.sent).toEqual([]);
    // Still at its starting value: letting the user in changed the screen's own store alone.
    expect(other.store.getState().global.sessionMeta.isLoading).toBe(true);
  });

  it('dispatches the three first loads once, in order', async () => {
    const own = await storeWithBackend('t');
    renderWithProviders(<LoadingScreen />, own.store, { container: containerWith('stopped') });
    // No logo event is fired and the position service is stopped, so the loads seen here come from
    // mounting alone.
    await flush();
    // Filtering keeps both order and repeats, so the one comparison below proves the sequence and
    // that each load went out once.
    const loads = types(own.actions).filter((type) =>
      [
        'SAVED_ADDRESSES_CHECK_SAVED_ADDRESSES_LIST',
        'PRICES_LIST_FILTERS_CONFIG_LOAD_ALL_COMPANIES',
        'PRICES_LIST_FILTERS_LOAD_CONFIG',
      ].includes(type),
    );
    expect(loads).toEqual([
      'SAVED_ADDRESSES_CHECK_SAVED_ADDRESSES_LIST',
      'PRICES_LIST_FILTERS_CONFIG_LOAD_ALL_COMPANIES',
      'PRICES_LIST_FILTERS_LOAD_CONFIG',
    ]);
    expect(own.actions.find((a) => a.type === 'PRICES_LIST_FILTERS_LOAD_CONFIG')?.payload).toBe(
      'grain',
    );
  });

  it('leaves exactly when the intro ends if the refreshes finished before', async () => {
    const own = await storeWithBackend('t');
    renderWithProviders(<LoadingScreen />, own.store, { container: containerWith('stopped') });
    fireEvent(screen.getByTestId('signIn.loading.logo'), 'load');
    await act(async () => {
      // 600 ms is short of the 650 ms intro: the refreshes are done, and the intro alone still
      // holds the user.
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(own.store.getState().global.cache.common.isUpdatingCache).toBe(false);
    expect(own.store.getState().global.sessionMeta.isLoading).toBe(true);
    await act(async () => {
      // This brings the total to 700 ms, just past the end of the intro.
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(own.store.getState().global.sessionMeta.isLoading).toBe(false);
  });

  it('waits past the intro for the last running refresh, a failed one included', async () => {
    const held: Gate[] = [];
    const own = await storeWithBackend('t', { holdSession: held });
    // Not a session, so the load is rejected although the status is 200. The entry is replaced
    // before the render, so the first request already gets it.
    ANSWERS['/api/v1/user/session'] = { detail: 'not a session' };
    try {
      renderWithProviders(<LoadingScreen />, own.store, { container: containerWith('stopped') });
      fireEvent(screen.getByTestId('signIn.loading.logo'), 'load');
      await act(async () => {
        // Three times the length of the intro and more: what still holds the screen is the session
        // request waiting at its gate.
        await jest.advanceTimersByTimeAsync(2000);
      });
      expect(own.store.getState().global.sessionMeta.isLoading).toBe(true);
      const releaseHeld = async () => {
        // `splice(0)` empties the list as it returns the gates, so the next call releases just the
        // requests held since.
        held.splice(0).forEach((gate) => gate.release());
        await act(async () => {
          // Time for the answer to be handled, yet far below the 1000 ms after which a retry is
          // sent.
          await jest.advanceTimersByTimeAsync(10);
        });
      };
      await releaseHeld();
      expect(types(own.actions)).toContain('CACHE_UPDATE_SESSION_REJECTED');
      // No session was ever held: it is asked again, twice, a second apart, before letting in.
      for (let retry = 0; retry < 2; retry += 1) {
        // A failed load alone must not let the user in while a retry is still due.
        expect(own.store.getState().global.sessionMeta.isLoading).toBe(true);
        await act(async () => {
          await jest.advanceTimersByTimeAsync(1000);
        });
        await releaseHeld();
      }
      // The first load plus the two retries; after the third failure the screen stops asking.
      expect(types(own.actions).filter((type) => type === 'CACHE_UPDATE_SESSION')).toHaveLength(3);
      expect(own.store.getState().global.sessionMeta.isLoading).toBe(false);
      // Giving up on the session lets the user in with the token kept, and does not sign them out.
      expect(own.store.getState().global.credentials.sessionToken).toBe('t');
    } finally {
      // The later tests read the same object and would otherwise get the broken answer.
      ANSWERS['/api/v1/user/session'] = SESSION;
    }
  });

  it("a first start whose session load fails once lets the user in with the second answer's role", async () => {
    let failures = 1;
    const own = await storeWithBackend('t');
    const answer = ANSWERS['/api/v1/user/session'];
    // A getter lets the answer change between two requests. It has to be configurable, or the
    // `finally` block could not redefine it.
    Object.defineProperty(ANSWERS, '/api/v1/user/session', {
      configurable: true,
      enumerable: true,
      // The first read compares 1 with 0 and gives the broken answer; the second compares 0 with 0
      // and gives the driver's session.
      get: () =>
        failures-- > 0 ? { detail: 'not a session' } : { ...SESSION, profile: { role: 'driver' } },
    });
    try {
      renderWithProviders(<LoadingScreen />, own.store, { container: containerWith('stopped') });
      fireEvent(screen.getByTestId('signIn.loading.logo'), 'load');
      await act(async () => {
        // The intro has ended and the first load has failed, so the screen is now waiting for its
        // retry.
        await jest.advanceTimersByTimeAsync(700);
      });
      expect(own.store.getState().global.sessionMeta.isLoading).toBe(true);
      await act(async () => {
        // The retry is set when the intro ends, at about 650 ms, and is due 1000 ms later, at
        // about 1650. The clock now stands at 1710, which leaves time for the answer.
        await jest.advanceTimersByTimeAsync(1010);
      });
      expect(own.store.getState().global.cache.session.profile.isDriver).toBe(true);
      expect(own.store.getState().global.sessionMeta.isLoading).toBe(false);
    } finally {
      // Turns the entry back into a plain writable value. With a getter and no setter, the
      // assignment in the next test would throw.
      Object.defineProperty(ANSWERS, '/api/v1/user/session', {
        configurable: true,
        enumerable: true,
        writable: true,
        value: answer,
      });
    }
  });

  it('a start that holds an earlier session lets in at once after a failed refresh', async () => {
    const own = await storeWithBackend('t');
    // Put into the cache before the render, so the screen starts with a session already held.
    own.store.dispatch(sessionUpdateCacheFulfilled(transformSessionResponse(SESSION)));
    ANSWERS['/api/v1/user/session'] = { detail: 'not a session' };
    try {
      renderWithProviders(<LoadingScreen />, own.store, { container: containerWith('stopped') });
      fireEvent(screen.getByTestId('signIn.loading.logo'), 'load');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(700);
      });
      expect(types(own.actions)).toContain('CACHE_UPDATE_SESSION_REJECTED');
      // Exactly one load: with a session held, a failed refresh is not retried.
      expect(types(own.actions).filter((type) => type === 'CACHE_UPDATE_SESSION')).toHaveLength(1);
      expect(own.store.getState().global.sessionMeta.isLoading).toBe(false);
      // The rejected refresh has left the earlier session in place.
      expect(own.store.getState().global.cache.session.uuid).toBe('user-1');
    } finally {
      ANSWERS['/api/v1/user/session'] = SESSION;
    }
  });

  // The last column is the logo event fired before the first check. With null the logo stays
  // silent, so the refresh has to come from the position service's answer.
  test.each([
    ['a logo that fails to load', 'stopped', 'error'],
    ['a position service already running, before the logo', 'running', null],
    ['a failed status question, before the logo', 'failing', null],
  ] as const)('refreshes once on %s', async (_name, status, logoEvent) => {
    const own = await storeWithBackend('t');
    renderWithProviders(<LoadingScreen />, own.store, { container: containerWith(status) });
    if (logoEvent) fireEvent(screen.getByTestId('signIn.loading.logo'), logoEvent);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    // The config update stands for the whole refresh here, as each refresh under this policy asks
    // for it once.
    expect(types(own.actions).filter((type) => type === 'CACHE_UPDATE_CONFIG')).toHaveLength(1);
    // The logo's load afterwards, and redraws as the counter changes, refresh nothing more.
    fireEvent(screen.getByTestId('signIn.loading.logo'), 'load');
    // A picture reports `loadEnd` after `load` as well, and both lead to the same handler.
    fireEvent(screen.getByTestId('signIn.loading.logo'), 'loadEnd');
    await act(async () => {
      // Long enough for the intro to end, so the redraws it causes are covered too.
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(types(own.actions).filter((type) => type === 'CACHE_UPDATE_CONFIG')).toHaveLength(1);
    // The session answer is valid here, so no retry adds a second request.
    expect(own.sent.filter((request) => request.path === '/api/v1/user/session')).toHaveLength(1);
  });
});
