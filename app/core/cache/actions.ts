import type { ConfigEntry, FareRow, SessionCachePayload } from './types';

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

// Counter bookkeeping of the cache manager. Neither begins with "CACHE_UPDATE",
// so the counter does not count them as refreshes.
/** Back to the defaults; only when the persisted state has been restored. */
export const CACHE_COUNTER_RESET = 'CACHE_COUNTER_RESET';
/** An init is starting: "still updating" again, running refreshes stay counted. */
export const CACHE_COUNTER_BEGIN_INIT = 'CACHE_COUNTER_BEGIN_INIT';

export type ConfigGroups = Record<string, ConfigEntry[]>;

export const configUpdateCache = () => ({ type: CACHE_UPDATE_CONFIG });
export const configUpdateCacheFulfilled = (groups: ConfigGroups) => ({
  type: CACHE_UPDATE_CONFIG_FULFILLED,
  payload: groups,
});
export const configUpdateCacheRejected = (text: string) => ({
  type: CACHE_UPDATE_CONFIG_REJECTED,
  payload: text,
});

export const faresUpdateCache = () => ({ type: CACHE_UPDATE_FARES });
export const faresUpdateCacheFulfilled = (rows: FareRow[]) => ({
  type: CACHE_UPDATE_FARES_FULFILLED,
  payload: rows,
});
export const faresUpdateCacheRejected = (text: string) => ({
  type: CACHE_UPDATE_FARES_REJECTED,
  payload: text,
});

/** `setCrashUser`: whether the refresh also sets the crash-report user. */
export const sessionUpdateCache = (setCrashUser = true) => ({
  type: CACHE_UPDATE_SESSION,
  payload: setCrashUser,
});
export const sessionUpdateCacheFulfilled = (session: SessionCachePayload) => ({
  type: CACHE_UPDATE_SESSION_FULFILLED,
  payload: session,
});
export const sessionUpdateCacheRejected = (text: string) => ({
  type: CACHE_UPDATE_SESSION_REJECTED,
  payload: text,
});

export const clearSession = () => ({ type: CACHE_CLEAR_SESSION });

export const resetCacheCounter = () => ({ type: CACHE_COUNTER_RESET });
export const beginCacheInit = () => ({ type: CACHE_COUNTER_BEGIN_INIT });

/** The start creators by entry: the entry's key followed by "UpdateCache". */
export const updateCacheCreators = {
  configUpdateCache,
  faresUpdateCache,
  sessionUpdateCache,
};
