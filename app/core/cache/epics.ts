import { combineEpics } from 'redux-observable';
import { filter, from, mergeMap, type Observable } from 'rxjs';

import { crashlytics } from 'app/core/monitoring/crashlytics';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic } from 'app/core/store/epicTypes';

import {
  CACHE_UPDATE_CONFIG,
  CACHE_UPDATE_FARES,
  CACHE_UPDATE_SESSION,
  configUpdateCacheFulfilled,
  configUpdateCacheRejected,
  faresUpdateCacheFulfilled,
  faresUpdateCacheRejected,
  sessionUpdateCacheFulfilled,
  sessionUpdateCacheRejected,
  type ConfigGroups,
} from './actions';
import * as defaultCacheApi from './cacheApi';
import { transformSessionResponse } from './sessionTransform';
import type { CacheApi, CacheApiResult, ConfigEntry, FareRow } from './types';

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : 'Unknown error';

/** The reason a result cannot be used, or null when it is a usable answer. */
const failureOf = (result: CacheApiResult, what: string): string | null =>
  result.ok && result.status !== null ? null : (result.error ?? `${what} request failed`);

/** Runs one refresh job; whatever fails inside becomes its rejected action. */
function job(
  task: () => Promise<AppAction>,
  reject: (text: string) => AppAction,
): Observable<AppAction> {
  return from(
    (async () => {
      try {
        return await task();
      } catch (error) {
        return reject(errorText(error));
      }
    })(),
  );
}

const apiOf = (dependencies: { cacheApi?: CacheApi }): CacheApi =>
  dependencies.cacheApi ?? defaultCacheApi;

export function _groupDictionary(entries: unknown[]): ConfigGroups {
  const groups: ConfigGroups = {};
  for (const entry of entries) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { type } = entry as { type?: unknown };
    if (typeof type !== 'string' || type === '') continue;
    (groups[type] ??= []).push(entry as ConfigEntry);
  }
  return groups;
}

export const updateConfigCacheEpic: AppEpic = (action$, _state$, dependencies) =>
  action$.pipe(
    filter((action) => action.type === CACHE_UPDATE_CONFIG),
    mergeMap(() =>
      job(async () => {
        const result = await apiOf(dependencies).getDictionary();
        const failure = failureOf(result, 'Dictionary');
        if (failure) return configUpdateCacheRejected(failure);
        if (!Array.isArray(result.body))
          return configUpdateCacheRejected('Dictionary answer is not a list');
        return configUpdateCacheFulfilled(_groupDictionary(result.body));
      }, configUpdateCacheRejected),
    ),
  );

/**
 * A failed or data-less answer is rejected, so the cached rows and their date stay
 * and the next init that finds them expired tries again.
 */
export const updateFaresCacheEpic: AppEpic = (action$, _state$, dependencies) =>
  action$.pipe(
    filter((action) => action.type === CACHE_UPDATE_FARES),
    mergeMap(() =>
      job(async () => {
        const result = await apiOf(dependencies).getFares();
        const failure = failureOf(result, 'Fares');
        if (failure) return faresUpdateCacheRejected(failure);
        const data = (result.body as { data?: unknown } | null | undefined)?.data;
        if (!Array.isArray(data)) return faresUpdateCacheRejected('Fares answer without data');
        return faresUpdateCacheFulfilled(data as FareRow[]);
      }, faresUpdateCacheRejected),
    ),
  );

export const updateSessionCacheEpic: AppEpic = (action$, _state$, dependencies) =>
  action$.pipe(
    filter((action) => action.type === CACHE_UPDATE_SESSION),
    mergeMap((action) =>
      job(async () => {
        const result = await apiOf(dependencies).getSession();
        const failure = failureOf(result, 'Session');
        if (failure) return sessionUpdateCacheRejected(failure);
        const session = transformSessionResponse(result.body);
        if (action.payload === true) {
          // The crash reporter's trouble is not the session's: the refresh goes on.
          await crashlytics.setCrashlyticsUser(session.uuid).catch(() => undefined);
        }
        return sessionUpdateCacheFulfilled(session);
      }, sessionUpdateCacheRejected),
    ),
  );

export const cacheEpics = combineEpics(
  updateConfigCacheEpic,
  updateFaresCacheEpic,
  updateSessionCacheEpic,
);
