/*
 * Renders the loading screen over a real restored store whose HTTP client answers from a table,
 * then reads the store, the sent requests and the dispatched actions. Two stores are built so that
 * one can be bound globally while the other is given to the screen, which shows whose client and
 * state the refreshes use. The answers table is shared by the whole module, so a case that changes
 * it has to put it back.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { bindStore } from 'app/core/network/storeAccess';
import { saveSessionToken } from 'app/core/store/slices/credentials';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createRestoredStore } from 'app/testing/store';

import { LoadingScreen } from './LoadingScreen';

const SESSION = {
  uuid: 'user-1',
  profile: { role: 'customer', first_name: 'Иван' },
  api: { api_version: 'v1.38.0', api_version_ranges: '>=v1.30.0' },
  settings: { tenders_allowed: true },
};

/**
 * Keyed by path, and also the list of requests the first case expects: a path added here must be
 * one the screen really asks for.
 */
const ANSWERS: Record<string, unknown> = {
  '/api/v1/config/dictionary': [{ id: 1, name: 'Пшеница', type: 'goods' }],
  '/api/v2/prices/shippingfare': { data: [{ low: 0, high: 50, fare: 12 }] },
  '/api/v1/user/session': SESSION,
};

/** A store whose HTTP client answers from `ANSWERS` and records what it was sent. */
async function storeWithBackend(token: string) {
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
          sent.push({
            path,
            authorization: (init?.headers as Record<string, string>).Authorization ?? '',
          });
          // A path outside the table gets an empty object with 404, so an unexpected request fails
          // as a refused one instead of hanging.
          return new Response(JSON.stringify(ANSWERS[path] ?? {}), {
            status: path in ANSWERS ? 200 : 404,
            headers: { 'content-type': 'application/json' },
          });
        },
      },
    },
  });
  // Saved before the screen renders, because its requests take their Authorization header from
  // this store.
  created.store.dispatch(saveSessionToken(token));
  return { ...created, sent };
}

describe('LoadingScreen over its own store', () => {
  it("fills that store's cache through that store's client and lets the user in", async () => {
    const own = await storeWithBackend('own-token');
    // The app's store, as the root component binds it: the screen must not touch it.
    const other = await storeWithBackend('other-token');
    bindStore(other.store);
    // Taken after binding, so that actions from building the store and saving its token are not
    // counted against the screen.
    const otherActionsBefore = other.actions.length;

    renderWithProviders(<LoadingScreen />, own.store);

    expect(screen.getByTestId('signIn.loading')).toBeTruthy();
    await waitFor(() => expect(own.store.getState().global.sessionMeta.isLoading).toBe(false));

    const cache = own.store.getState().global.cache;
    expect(cache.session.uuid).toBe('user-1');
    expect(cache.config.goods.map((entry) => entry.name)).toEqual(['Пшеница']);
    expect(cache.fares.data).toEqual([{ low: 0, high: 50, fare: 12 }]);
    // Sorted, since the refreshes promise no order. Equal lists also rule out a path asked twice.
    expect(own.sent.map((request) => request.path).sort()).toEqual(Object.keys(ANSWERS).sort());
    expect(own.sent.every((request) => request.authorization === 'Token own-token')).toBe(true);
    // Other actions may come in between, so just the presence of these is checked.
    expect(own.actions.map((action) => action.type)).toEqual(
      expect.arrayContaining([
        'CACHE_UPDATE_CONFIG_FULFILLED',
        'CACHE_UPDATE_FARES_FULFILLED',
        'CACHE_UPDATE_SESSION_FULFILLED',
        'SESSION_META_SET_LOADING',
      ]),
    );

    expect(other.actions.length).toBe(otherActionsBefore);
    expect(other.sent).toEqual([]);
    // Loading is still on here, so the screen's dispatch went to its own store and not to the
    // bound one.
    expect(other.store.getState().global.sessionMeta.isLoading).toBe(true);
  });

  it('ends loading once every refresh is over, a failed one included, and keeps the token', async () => {
    const own = await storeWithBackend('own-token');
    // The status stays 200 and just the shape is wrong, so the rejection has to come from reading
    // the body.
    ANSWERS['/api/v1/user/session'] = { detail: 'not a session' };
    try {
      renderWithProviders(<LoadingScreen />, own.store);
      await waitFor(() =>
        expect(own.actions.map((action) => action.type)).toContain('CACHE_UPDATE_SESSION_REJECTED'),
      );
      // The rejection may come while the other refreshes still run, hence a second wait for the
      // shared flag.
      await waitFor(() =>
        expect(own.store.getState().global.cache.common.isUpdatingCache).toBe(false),
      );
      // The refreshes are over, so the screen lets the user on; the session stays empty.
      expect(own.store.getState().global.cache.session.uuid).toBe('');
      expect(own.store.getState().global.credentials.sessionToken).toBe('own-token');
    } finally {
      ANSWERS['/api/v1/user/session'] = SESSION;
    }
  });
});
