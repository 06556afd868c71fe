import { createAction } from '@reduxjs/toolkit';

import type { ConfigEntry, FareRow, SessionCache, SessionCachePayload } from './types';

export const CACHE_UPDATE_CONFIG = 'CACHE_UPDATE_CONFIG';
export const CACHE_UPDATE_CONFIG_FULFILLED = 'CACHE_UPDATE_CONFIG_FULFILLED';
export const CACHE_UPDATE_CONFIG_REJECTED = 'CACHE_UPDATE_CONFIG_REJECTED';

export const CACHE_UPDATE_FARES = 'CACHE_UPDATE_FARES';
export const CACHE_UPDATE_FARES_FULFILLED = 'CACHE_UPDATE_FARES_FULFILLED';
export const CACHE_UPDATE_FARES_REJECTED = 'CACHE_UPDATE_FARES_REJECTED';

export const CACHE_UPDATE_SESSION = 'CACHE_UPDATE_SESSION';
export const CACHE_UPDATE_SESSION_FULFILLED = 'CACHE_UPDATE_SESSION_FULFILLED';
export const CACHE_UPDATE_SESSION_REJECTED = 'CACHE_UPDATE_SESSION_REJECTED';

export const CACHE_CLEAR_SESSION = 'CACHE_CLEAR_SESSION';
/** Not a refresh: the counter leaves it out. */
export const CACHE_SESSION_PROFILE_SAVED = 'CACHE_SESSION_PROFILE_SAVED';

// Counter bookkeeping of the cache manager. Neither begins with "CACHE_UPDATE",
// so the counter does not count them as refreshes.
/** Back to the defaults; only when the persisted state has been restored. */
export const CACHE_COUNTER_RESET = 'CACHE_COUNTER_RESET';
/** An init is starting: "still updating" again, running refreshes stay counted. */
export const CACHE_COUNTER_BEGIN_INIT = 'CACHE_COUNTER_BEGIN_INIT';

export type ConfigGroups = Record<string, ConfigEntry[]>;

export const configUpdateCache = createAction(CACHE_UPDATE_CONFIG);
export const configUpdateCacheFulfilled = createAction(
  CACHE_UPDATE_CONFIG_FULFILLED,
  (groups: ConfigGroups) => ({ payload: groups }),
);
export const configUpdateCacheRejected = createAction(
  CACHE_UPDATE_CONFIG_REJECTED,
  (text: string) => ({ payload: text }),
);

export const faresUpdateCache = createAction(CACHE_UPDATE_FARES);
export const faresUpdateCacheFulfilled = createAction(
  CACHE_UPDATE_FARES_FULFILLED,
  (rows: FareRow[]) => ({ payload: rows }),
);
export const faresUpdateCacheRejected = createAction(
  CACHE_UPDATE_FARES_REJECTED,
  (text: string) => ({ payload: text }),
);

/** `setCrashUser`: whether the refresh also sets the crash-report user. */
export const sessionUpdateCache = createAction(CACHE_UPDATE_SESSION, (setCrashUser = true) => ({
  payload: setCrashUser,
}));
export const sessionUpdateCacheFulfilled = createAction(
  CACHE_UPDATE_SESSION_FULFILLED,
  (session: SessionCachePayload) => ({ payload: session }),
);
export const sessionUpdateCacheRejected = createAction(
  CACHE_UPDATE_SESSION_REJECTED,
  (text: string) => ({ payload: text }),
);

export const clearSession = createAction(CACHE_CLEAR_SESSION);

/**
 * Profile fields the backend has taken: shown at once, whether or not the session refresh that
 * follows them succeeds.
 */
export const sessionProfileSaved = createAction(
  CACHE_SESSION_PROFILE_SAVED,
  (
    fields: Partial<
      Pick<SessionCache['profile'], 'firstName' | 'lastName' | 'middleName' | 'email'>
    >,
  ) => ({
    payload: fields,
  }),
);

export const resetCacheCounter = createAction(CACHE_COUNTER_RESET);
export const beginCacheInit = createAction(CACHE_COUNTER_BEGIN_INIT);

/** The start creators by entry: the entry's key followed by "UpdateCache". */
export const updateCacheCreators = {
  configUpdateCache,
  faresUpdateCache,
  sessionUpdateCache,
};
