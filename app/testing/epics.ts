import { StateObservable } from 'redux-observable';
import { lastValueFrom, of, Subject, toArray } from 'rxjs';

import type { ApiResult } from 'app/core/network/ApiResult';
import { Errors } from 'app/core/network/errors';
import type { NetworkClient } from 'app/core/network/types';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic, FeatureDependencies } from 'app/core/store/epicTypes';
import type { RootState } from 'app/core/store/rootState';

/** An HTTP client for epics that must not touch the network: every call is a failed one. */
export function createOfflineNetwork(): NetworkClient & { calls: string[] } {
  const calls: string[] = [];
  const fail = (method: string) => async (path: string) => {
    calls.push(`${method} ${path}`);
    return { status: null, error: Errors.ERR_NULL } as ApiResult;
  };
  return {
    calls,
    get: fail('GET'),
    post: fail('POST'),
    put: fail('PUT'),
    patch: fail('PATCH'),
    del: fail('DELETE'),
    Errors,
  };
}

/** Every collaborator an epic may call, as inert fakes, with `overrides` on top. */
export function createFakeDependencies<Api>(
  overrides: Partial<FeatureDependencies<Api>> & { api?: Api } = {},
): FeatureDependencies<Api> {
  const values = new Map<string, string>();
  return {
    store: {
      getState: () => {
        throw new Error('This epic test gives no store');
      },
      dispatch: (action) => action,
      subscribe: () => () => undefined,
    },
    network: createOfflineNetwork(),
    crashReporter: {
      setCrashlyticsUser: jest.fn(async () => undefined),
      clearCrashlyticsUser: jest.fn(async () => undefined),
      captureException: jest.fn(),
    },
    monitoring: {
      startHttpsTransaction: jest.fn(),
      setHttpsSpan: jest.fn(),
      finishTransactionSuccessfully: jest.fn(),
      finishTransactionWithError: jest.fn(),
    },
    geolocation: {
      initialize: jest.fn(async () => undefined),
      configure: jest.fn(async () => undefined),
      getCurrentStatus: jest.fn(async () => ({ authorization: null })),
      getCurrentLocation: jest.fn(async () => ({ latitude: 52, longitude: 52 })),
      startTracking: jest.fn(),
      stopTracking: jest.fn(),
      shutdown: jest.fn(),
    },
    permissions: { requestLocationPermissions: jest.fn(async () => null) },
    clock: { now: () => 0 },
    storage: {
      getItem: async (key) => values.get(key) ?? null,
      setItem: async (key, value) => {
        values.set(key, value);
      },
      removeItem: async (key) => {
        values.delete(key);
      },
    },
    logout: jest.fn(),
    push: { requestPushToken: jest.fn(async () => null) },
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
    features: { joined: () => of(undefined) },
    api: undefined as Api,
    ...overrides,
  };
}

/**
 * Feeds `actions` to `epic` on a live stream, as the store does, then ends it, and collects
 * everything the epic emits until it completes. Live, not replayed: a listener the epic starts
 * later (a job's drop listener) hears only what comes after it, as in the app.
 */
export function runEpic<Api>(
  epic: AppEpic<Api>,
  actions: AppAction | readonly AppAction[],
  dependencies: FeatureDependencies<Api>,
  state: RootState = {} as RootState,
): Promise<AppAction[]> {
  const list = Array.isArray(actions) ? actions : [actions as AppAction];
  const action$ = new Subject<AppAction>();
  const state$ = new StateObservable<RootState>(new Subject(), state);
  const collected = lastValueFrom(epic(action$, state$, dependencies).pipe(toArray()));
  for (const action of list) action$.next(action);
  action$.complete();
  return collected;
}
