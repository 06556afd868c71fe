/*
 * Runs the dictionary, fares and session refreshes one at a time against a fake API and compares
 * the actions they emit. A test passes one trigger action through `runEpic`, which supplies the
 * API and a crash reporter built on the shared `setUser` mock. The failure tables cover failed
 * results, bodies of the wrong shape and thrown errors, which must all end in a rejected action.
 * The fares failures also go through the real reducer, to show that cached rows survive.
 */
import type { ApiResult } from 'app/core/network/ApiResult';
import type { AppAction } from 'app/core/store/actionTypes';
import { createFakeDependencies, runEpic as runWith } from 'app/testing/epics';

import {
  CACHE_UPDATE_CONFIG_FULFILLED,
  CACHE_UPDATE_CONFIG_REJECTED,
  CACHE_UPDATE_FARES_FULFILLED,
  CACHE_UPDATE_FARES_REJECTED,
  CACHE_UPDATE_SESSION_FULFILLED,
  CACHE_UPDATE_SESSION_REJECTED,
  configUpdateCache,
  faresUpdateCache,
  sessionUpdateCache,
} from './actions';
import { createCacheReducer } from './cacheReducer';
import { updateConfigCacheEpic, updateFaresCacheEpic, updateSessionCacheEpic } from './epics';
import type { CacheApi } from './cacheApi';

const ok = (body: unknown): ApiResult => ({ body, status: 200, ok: true, error: null });
/**
 * The request got no answer here: there is no body and the status is null, whereas `serverError`
 * below carries both a body and a status.
 */
const failed: ApiResult = { status: null, error: 'Ошибка подключения' };
const serverError: ApiResult = { body: {}, status: 500, ok: false, error: 'Ошибка сервера' };

/**
 * The defaults answer successfully with little or no data. Overrides are spread last, so a test
 * replaces just the call it is about.
 */
const fakeApi = (
  overrides: Partial<Record<keyof CacheApi, () => Promise<ApiResult>>>,
): CacheApi => ({
  getDictionary: async () => ok([]),
  getFares: async () => ok({ data: [] }),
  getSession: async () => ok({}),
  ...overrides,
});

type TestEpic = typeof updateConfigCacheEpic;

/**
 * The mock is shared by the whole module, so the session tests reset it before each case;
 * otherwise calls from one case would count in the next.
 */
const setUser = jest.fn(async (_uuid: string): Promise<unknown> => undefined);

const runEpic = (epic: TestEpic, action: AppAction, api: CacheApi): Promise<AppAction[]> =>
  runWith(
    epic,
    action,
    createFakeDependencies({
      api,
      crashReporter: {
        setCrashlyticsUser: setUser,
        clearCrashlyticsUser: async () => undefined,
        captureException: () => undefined,
      },
    }),
  );

/**
 * Holds the three blocks the session transform insists on, `profile`, `api` and `settings`. The
 * "driver" role is what makes `isDriver` true in the expected payload.
 */
const sessionBody = {
  uuid: 'user-7',
  profile: { role: 'driver', first_name: 'Иван' },
  api: { api_version: 'v1.38.0' },
  settings: { tenders_allowed: false },
};

describe('dictionary refresh', () => {
  it('groups the entries by type in the order of the answer', async () => {
    // The two goods entries are separated by a price entry, so the test shows that grouping does
    // not depend on neighbours. The "brand" type has no list in the initial config state and still
    // gets a group of its own.
    const entries = [
      { id: 1, name: 'Пшеница', type: 'goods', addition: { default_price: 100 } },
      { id: 2, name: 'т', type: 'price' },
      { id: 3, name: 'Ячмень', type: 'goods' },
      { id: 4, name: 'Volvo', type: 'brand' },
    ];
    const actions = await runEpic(
      updateConfigCacheEpic,
      configUpdateCache(),
      fakeApi({ getDictionary: async () => ok(entries) }),
    );
    // Entries 1 and 3 share the goods list in that order. Comparing the whole array also proves
    // that a single action is emitted.
    expect(actions).toEqual([
      {
        type: CACHE_UPDATE_CONFIG_FULFILLED,
        payload: { goods: [entries[0], entries[2]], price: [entries[1]], brand: [entries[3]] },
      },
    ]);
  });

  test.each([
    ['a failed request', async () => failed, 'Ошибка подключения'],
    ['a server error', async () => serverError, 'Ошибка сервера'],
    [
      'a body that is not a list',
      async () => ok({ results: [] }),
      'Dictionary answer is not a list',
    ],
    ['a call that throws', async () => Promise.reject(new Error('boom')), 'boom'],
    // A failed result is a failure whatever its text: an empty one must not read as success.
    [
      'a failed request with an empty error text',
      async (): Promise<ApiResult> => ({ status: null, error: '' }),
      'Dictionary request failed',
    ],
    [
      'a non-2xx answer with an empty error text',
      async (): Promise<ApiResult> => ({ body: [], status: 502, ok: false, error: '' }),
      'Dictionary request failed',
    ],
  ])('is rejected on %s', async (_name, getDictionary, text) => {
    const actions = await runEpic(
      updateConfigCacheEpic,
      configUpdateCache(),
      fakeApi({ getDictionary }),
    );
    // The payload is the error text of the result or of the thrown error when there is one, and
    // the epic's own fallback text when it is empty.
    expect(actions).toEqual([{ type: CACHE_UPDATE_CONFIG_REJECTED, payload: text }]);
  });
});

describe('fares refresh', () => {
  it('takes the rows of the answer', async () => {
    const rows = [{ low: 0, high: 300, fare: 4.5 }];
    const actions = await runEpic(
      updateFaresCacheEpic,
      faresUpdateCache(),
      fakeApi({ getFares: async () => ok({ data: rows }) }),
    );
    expect(actions).toEqual([{ type: CACHE_UPDATE_FARES_FULFILLED, payload: rows }]);
  });

  test.each([
    ['a failed request', async () => failed],
    ['a server error', async () => serverError],
    ['an answer without data', async () => ok({})],
    ['a call that throws', async () => Promise.reject(new Error('boom'))],
    ['a failed request with an empty error text', async () => ({ status: null, error: '' })],
  ])('on %s keeps the cached rows and their date', async (_name, getFares) => {
    // The reducer's clock is fixed at 999 and the cached date is 123, so a rejection that stamped
    // a new date would show up as a difference.
    const reducer = createCacheReducer(() => 999);
    const cached = { data: [{ low: 0, high: 100, fare: 7 }], lastCacheDate: 123 };
    // Reducing an unknown action from undefined gives the full initial state, in which just the
    // fares entry is replaced.
    const before = { ...reducer(undefined, { type: '@@INIT' }), fares: cached };

    const actions = await runEpic(updateFaresCacheEpic, faresUpdateCache(), fakeApi({ getFares }));

    expect(actions.map((action) => action.type)).toEqual([CACHE_UPDATE_FARES_REJECTED]);
    // Folding the emitted actions over the earlier state checks the effect on the cache, not
    // merely the type of the action.
    expect(actions.reduce(reducer, before).fares).toEqual(cached);
  });
});

describe('session refresh', () => {
  beforeEach(() => {
    // A reset drops the recorded calls and also the behaviour set by a test, such as the rejection
    // used below. The resolved value must then be set again, because the epic chains `catch` on
    // the returned promise.
    setUser.mockReset();
    setUser.mockResolvedValue(undefined);
  });

  it.each([
    [true, [['user-7']]],
    [false, []],
  ])(
    'with setCrashUser %s emits the session and sets the crash user accordingly',
    async (flag, calls) => {
      // The flag travels as the action's payload. With true the reporter is called once with
      // "user-7", with false not at all, and the session is emitted either way.
      const actions = await runEpic(
        updateSessionCacheEpic,
        sessionUpdateCache(flag),
        fakeApi({ getSession: async () => ok(sessionBody) }),
      );
      expect(actions).toHaveLength(1);
      // A partial match is enough here, since the full mapping of fields is covered by the session
      // transform's own tests.
      expect(actions[0]).toMatchObject({
        type: CACHE_UPDATE_SESSION_FULFILLED,
        payload: { uuid: 'user-7', profile: { isDriver: true, firstName: 'Иван' } },
      });
      expect(setUser.mock.calls).toEqual(calls);
    },
  );

  it('still fulfils when the crash reporter fails', async () => {
    setUser.mockRejectedValue(new Error('reporter down'));
    const actions = await runEpic(
      updateSessionCacheEpic,
      sessionUpdateCache(),
      fakeApi({ getSession: async () => ok(sessionBody) }),
    );
    expect(actions.map((action) => action.type)).toEqual([CACHE_UPDATE_SESSION_FULFILLED]);
  });

  // The first three rows fail at the result itself. The last one is a successful request whose
  // body makes the transform throw, and the thrown message becomes the payload.
  test.each([
    ['a failed request', async () => failed, 'Ошибка подключения'],
    [
      'a 401 answer',
      async () => ({ body: { detail: 'x' }, status: 401, ok: false, error: null }),
      'Session request failed',
    ],
    [
      'a failed request with an empty error text',
      async (): Promise<ApiResult> => ({ status: null, error: '' }),
      'Session request failed',
    ],
    [
      'an answer without settings',
      async () => ok({ ...sessionBody, settings: undefined }),
      'Session answer without settings',
    ],
  ])('is rejected on %s and sets no crash user', async (_name, getSession, text) => {
    const actions = await runEpic(
      updateSessionCacheEpic,
      sessionUpdateCache(),
      fakeApi({ getSession }),
    );
    expect(actions).toEqual([{ type: CACHE_UPDATE_SESSION_REJECTED, payload: text }]);
    // The reporter is called after the transform has succeeded, so a rejected refresh must leave
    // it untouched.
    expect(setUser).not.toHaveBeenCalled();
  });
});
