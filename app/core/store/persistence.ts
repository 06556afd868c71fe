import { combineReducers, type Reducer } from 'redux';
import { persistReducer, type PersistConfig, type PersistedState } from 'redux-persist';

import type { SecureStorage } from 'app/platform/secureStore.types';

import { authReducer, globalSliceReducers, mainReducer } from './reducers';
import { credentialsReducer } from './slices/credentials';

export type PersistStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export const ROOT_PERSIST_KEY = 'root';
export const MAIN_PERSIST_KEY = 'main';
export const GLOBAL_PERSIST_KEY = 'global';
export const CREDENTIALS_PERSIST_KEY = 'credentials';

export const MAIN_WHITELIST = ['filterAddresses', 'localization'];
export const MAIN_BLACKLIST = [
  'common',
  'bids',
  'customerTransport',
  'driverTransport',
  'profile',
  'settings',
  'reestr',
  'commonMap',
];
// The token never goes to the plain record: it lives in the secure store.
export const GLOBAL_BLACKLIST = ['sessionMeta', 'credentials'];
export const ROOT_BLACKLIST = ['global', 'main'];

type LegacyTokenSink = (token: string) => void;

/**
 * Builds the persisted root reducer. A token found in a plain "global" record
 * written by an older build is handed to `onLegacyToken` and dropped from the
 * restored record, so the next write of "global" no longer holds it.
 */
export function createPersistedRootReducer(options: {
  storage: PersistStorage;
  secureStorage: SecureStorage;
  onLegacyToken: LegacyTokenSink;
}) {
  const { storage, secureStorage, onLegacyToken } = options;

  const mainConfig: PersistConfig<ReturnType<typeof mainReducer>> = {
    key: MAIN_PERSIST_KEY,
    storage,
    whitelist: MAIN_WHITELIST as never,
    blacklist: MAIN_BLACKLIST as never,
  };

  // No restore timeout: a slow secure store would otherwise restore an empty token
  // and then write it back over the real one.
  const credentialsConfig = { key: CREDENTIALS_PERSIST_KEY, storage: secureStorage, timeout: 0 };

  const globalReducer = combineReducers({
    ...globalSliceReducers,
    credentials: persistReducer(credentialsConfig, credentialsReducer),
  });

  const globalConfig: PersistConfig<ReturnType<typeof globalReducer>> = {
    key: GLOBAL_PERSIST_KEY,
    storage,
    blacklist: GLOBAL_BLACKLIST as never,
    migrate: async (state: PersistedState) => {
      const record = state as
        (PersistedState & { credentials?: { sessionToken?: unknown } }) | undefined;
      if (!record?.credentials) return state;
      const { credentials, ...rest } = record;
      if (typeof credentials.sessionToken === 'string' && credentials.sessionToken) {
        onLegacyToken(credentials.sessionToken);
      }
      return rest as PersistedState;
    },
  };

  const rootReducer = combineReducers({
    main: persistReducer(mainConfig, mainReducer),
    auth: authReducer,
    global: persistReducer(globalConfig, globalReducer),
  });

  const rootConfig: PersistConfig<ReturnType<typeof rootReducer>> = {
    key: ROOT_PERSIST_KEY,
    storage,
    blacklist: ROOT_BLACKLIST as never,
  };

  return persistReducer(rootConfig, rootReducer) as Reducer<
    ReturnType<typeof rootReducer> & PersistedState
  >;
}
