/*
 * Refreshes the dictionary, the fares and the session: an update action starts a backend request,
 * and the outcome comes back as a fulfilled action with the converted data or a rejected one with
 * a text. A failed result or a body of the wrong shape is rejected inside `run`, while an error
 * thrown there arrives at `reject` as its message. The three epics share no state and are merged
 * at the end into the one that gets registered.
 */
import { combineEpics } from 'redux-observable';

import { failureOf } from 'app/core/network/ApiResult';
import type { AppEpic } from 'app/core/store/epicTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';

import {
  configUpdateCache,
  configUpdateCacheFulfilled,
  configUpdateCacheRejected,
  faresUpdateCache,
  faresUpdateCacheFulfilled,
  faresUpdateCacheRejected,
  sessionUpdateCache,
  sessionUpdateCacheFulfilled,
  sessionUpdateCacheRejected,
  type ConfigGroups,
} from './actions';
import type { CacheApi } from './cacheApi';
import { transformSessionResponse } from './sessionTransform';
import type { ConfigEntry, FareRow } from './types';

/**
 * Entries keep the order of the answer within their group. One that is not an object, or has no
 * usable type, is skipped, so a single bad entry does not fail the refresh.
 */
export function groupDictionary(entries: unknown[]): ConfigGroups {
  const groups: ConfigGroups = {};
  for (const entry of entries) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { type } = entry as { type?: unknown };
    if (typeof type !== 'string' || type === '') continue;
    // The first entry of a type opens its list and later ones are appended: goods 1, price 2,
    // goods 3 gives goods [1, 3] and price [2].
    (groups[type] ??= []).push(entry as ConfigEntry);
  }
  return groups;
}

// Refreshes run side by side and none is cancelled: each entry has its own job.
export const updateConfigCacheEpic = createRequestEpic<
  ReturnType<typeof configUpdateCache>,
  CacheApi
>({
  on: configUpdateCache,
  flatten: 'parallel',
  outlivesSession: "the backend's dictionary, the same for every account; sign-out keeps it",
  run: async (_action, { api }) => {
    const result = await api.getDictionary();
    const failure = failureOf(result, 'Dictionary request failed');
    // Compare with null, not by truthiness: an empty text would still be a failure.
    if (failure !== null) return configUpdateCacheRejected(failure);
    if (!Array.isArray(result.body)) {
      return configUpdateCacheRejected('Dictionary answer is not a list');
    }
    return configUpdateCacheFulfilled(groupDictionary(result.body));
  },
  reject: (text) => configUpdateCacheRejected(text),
});

/**
 * A failed or data-less answer is rejected, so the cached rows and their date stay
 * and the next init that finds them expired tries again.
 */
export const updateFaresCacheEpic = createRequestEpic<
  ReturnType<typeof faresUpdateCache>,
  CacheApi
>({
  on: faresUpdateCache,
  flatten: 'parallel',
  outlivesSession: "the backend's fares, the same for every account; sign-out keeps them",
  run: async (_action, { api }) => {
    const result = await api.getFares();
    const failure = failureOf(result, 'Fares request failed');
    if (failure !== null) return faresUpdateCacheRejected(failure);
    // The optional chain turns a null or missing body into undefined, which the array check below
    // rejects instead of throwing.
    const data = (result.body as { data?: unknown } | null | undefined)?.data;
    // An empty list passes this check and fulfils, replacing the cached rows; a missing one does
    // not.
    if (!Array.isArray(data)) return faresUpdateCacheRejected('Fares answer without data');
    return faresUpdateCacheFulfilled(data as FareRow[]);
  },
  reject: (text) => faresUpdateCacheRejected(text),
});

export const updateSessionCacheEpic = createRequestEpic<
  ReturnType<typeof sessionUpdateCache>,
  CacheApi
>({
  on: sessionUpdateCache,
  flatten: 'parallel',
  run: async (action, { api, crashReporter }) => {
    const result = await api.getSession();
    const failure = failureOf(result, 'Session request failed');
    if (failure !== null) return sessionUpdateCacheRejected(failure);
    // Throws when a required block is missing, which skips the crash reporter and ends in
    // `reject`.
    const session = transformSessionResponse(result.body);
    // The user is set only on an explicit true. The fulfilled action waits until the reporter's
    // promise has settled.
    if (action.payload === true) {
      // The crash reporter's trouble is not the session's: the refresh goes on.
      await crashReporter.setCrashlyticsUser(session.uuid).catch(() => undefined);
    }
    return sessionUpdateCacheFulfilled(session);
  },
  reject: (text) => sessionUpdateCacheRejected(text),
});

export const cacheEpics: AppEpic<CacheApi> = combineEpics(
  updateConfigCacheEpic,
  updateFaresCacheEpic,
  updateSessionCacheEpic,
);
