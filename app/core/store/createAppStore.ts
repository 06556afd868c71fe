/*
 * Builds a Redux store with a persisted reducer and the epics as its only middleware, then starts
 * restoring the saved state. Epics reach the store through a getter that is filled in once the
 * store exists, and the root epic runs last. `restored` resolves after the restore and after any
 * token from an old plain record has been dispatched.
 */
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { createEpicMiddleware } from 'redux-observable';
import { persistStore, type Persistor } from 'redux-persist';

import type { CacheApi } from 'app/core/cache/types';
import type { SecureStorage } from 'app/platform/secureStore.types';

import type { AppAction } from './actionTypes';
import { createPersistedRootReducer, type PersistStorage } from './persistence';
import { rootEpic as defaultRootEpic } from './rootEpic';
import { saveSessionToken } from './slices/credentials';

type RootReducer = ReturnType<typeof createPersistedRootReducer>;
export type RootState = ReturnType<RootReducer>;

export type EpicDependencies = {
  readonly store: AppStore;
  /** The cache refresh's backend calls; the real module when not given. */
  readonly cacheApi?: CacheApi;
};

export type AppStore = {
  getState(): RootState;
  dispatch<A extends AppAction>(action: A): A;
  subscribe(listener: () => void): () => void;
};

export type CreateAppStoreOptions = {
  storage: PersistStorage;
  secureStorage: SecureStorage;
  rootEpic?: typeof defaultRootEpic;
};

export function createAppStore({
  storage,
  secureStorage,
  rootEpic = defaultRootEpic,
}: CreateAppStoreOptions) {
  let legacyToken: string | null = null;
  const reducer = createPersistedRootReducer({
    storage,
    secureStorage,
    onLegacyToken: (token) => {
      legacyToken = token;
    },
  });

  let storeRef: AppStore | null = null;
  const dependencies: EpicDependencies = {
    // Read on access, because this object is handed to the middleware before the store is created;
    // a plain property would keep the initial null.
    get store() {
      if (!storeRef) throw new Error('The store is not created yet');
      return storeRef;
    },
  };
  const epicMiddleware = createEpicMiddleware<AppAction, AppAction, RootState, EpicDependencies>({
    dependencies,
  });

  const store = configureStore({
    reducer,
    // Read as: not signed in, not selecting a role, no token.
    preloadedState: { global: { settings: {}, credentials: {} } } as never,
    // Replaces Redux Toolkit's default middleware, so thunks are not handled here.
    middleware: () => new Tuple(epicMiddleware),
    devTools: false,
  });
  storeRef = store as unknown as AppStore;

  let resolveRestored: () => void = () => undefined;
  const restored = new Promise<void>((resolve) => {
    resolveRestored = resolve;
  });
  const persistor: Persistor = persistStore(store, null, () => {
    // Take over a token that an older build left in the plain record.
    if (legacyToken && !store.getState().global.credentials.sessionToken) {
      store.dispatch(saveSessionToken(legacyToken));
    }
    // Dropped even when unused: a session token already in the state wins over the old one.
    legacyToken = null;
    resolveRestored();
  });

  // Must follow configureStore, since redux-observable needs the middleware attached to a store
  // before it runs an epic.
  epicMiddleware.run(rootEpic as never);

  return { store, persistor, restored };
}
