import { configureStore, Tuple, type Middleware } from '@reduxjs/toolkit';
import { createEpicMiddleware } from 'redux-observable';
import { persistStore, type Persistor } from 'redux-persist';
import { BehaviorSubject, filter, first, map, merge, mergeMap, ReplaySubject } from 'rxjs';

import { createLogout, type SignOutSockets } from 'app/core/api/logout';
import { createPushTokenDeactivation } from 'app/core/api/pushTokenDeactivation';
import { getPushRegistration, pushTokenBody } from 'app/core/api/pushTokenRegistry';
import { resetCacheCounter } from 'app/core/cache/actions';
import { createCacheManager, onRestored } from 'app/core/cache/createCacheManager';
import { container } from 'app/core/di';
import { crashlytics } from 'app/core/monitoring/crashlytics';
import { SentryService } from 'app/core/monitoring/SentryService';
import { goBack, navigate } from 'app/core/navigation/navigationRef';
import { createNetwork, type NetworkDependencies } from 'app/core/network/Network';
import { FirebaseNotificationsService } from 'app/main/push/FirebaseNotificationsService';
import { SocketInstance } from 'app/core/realtime/SocketInstance';
import { WebSocketService } from 'app/core/realtime/WebSocketService';
import { clearHistory } from 'app/fields/edit/addressHistory';
import { clearImageDiskCache } from 'app/platform/imageCache';
import { clearSessionFiles } from 'app/platform/sessionFiles';
import { keyValueStorage } from 'app/platform/keyValueStorage';
import { BackgroundGeolocationService } from 'app/maps/services/BackgroundGeolocationService';
import { PermissionsService } from 'app/maps/services/PermissionsService';
import type { SecureStorage } from 'app/platform/secureStore.types';

import type { AppAction } from 'app/core/store/actionTypes';
import type { AppStore, EpicDependencies } from 'app/core/store/epicTypes';
import { createEarlyActions } from 'app/core/store/earlyActions';
import type { AnyFeatureRecord } from 'app/core/store/feature';
import { createPersistedRootReducer, type PersistStorage } from 'app/core/store/persistence';
import { branchSlices } from 'app/core/store/reducers';
import {
  createFeatureApis,
  createRootEpic,
  routed,
  type FeatureApis,
  type RootEpic,
} from 'app/core/store/rootEpic';
import type { RootState } from 'app/core/store/rootState';
import { saveSessionToken } from 'app/core/store/slices/credentials';
import { registerStoreServices, type StoreServices } from 'app/core/store/storeServices';
import { START_FEATURES } from './startFeatures';
import { MAIN_FEATURE_STARTS } from './mainFeatureStarts';
import { MAIN_FEATURE_NAMES } from './mainFeatureNames';

export type { RootState } from 'app/core/store/rootState';
export type { AppStore, EpicDependencies } from 'app/core/store/epicTypes';

/** Collaborators a caller may replace; the rest are the app's own. */
export type StoreCollaborators = Partial<
  Pick<
    EpicDependencies,
    'crashReporter' | 'monitoring' | 'geolocation' | 'permissions' | 'clock' | 'push' | 'navigation'
  >
> & {
  /** Endpoint modules by feature name (`cache`, `reestr` …), in place of the real ones. */
  apis?: FeatureApis;
  /** The live sockets sign-out closes; the app's own two unless given. */
  sockets?: SignOutSockets;
  /** The HTTP client's outside world: `fetch`, the backend address … */
  network?: Partial<Omit<NetworkDependencies, 'getSessionToken' | 'dispatch' | 'logout'>>;
};

export type CreateAppStoreOptions = {
  storage: PersistStorage;
  secureStorage: SecureStorage;
  collaborators?: StoreCollaborators;
  /** The features it starts with; the app's start-up ones unless given. */
  features?: readonly AnyFeatureRecord[];
  /** Sees every action first (the browser-test build's record of what was dispatched). */
  actionTap?: (action: unknown) => void;
};

/**
 * Creates a store with everything that works on it: its HTTP client (its token,
 * its dispatch), its sign-out, its cache manager, and the epics with their
 * injected collaborators. Nothing here reaches another store.
 */
export function createAppStore({
  storage,
  secureStorage,
  collaborators = {},
  features: startFeatures = START_FEATURES,
  actionTap,
}: CreateAppStoreOptions) {
  let legacyToken: string | null = null;
  let features = startFeatures;
  const { reducer, addMainSlices } = createPersistedRootReducer({
    features: startFeatures,
    storage,
    secureStorage,
    onLegacyToken: (token) => {
      legacyToken = token;
    },
  });

  let storeRef: AppStore | null = null;
  const currentStore = (): AppStore => {
    if (!storeRef) throw new Error('The store is not created yet');
    return storeRef;
  };
  const dispatch = (action: AppAction) => {
    currentStore().dispatch(action);
  };

  const crashReporter = collaborators.crashReporter ?? crashlytics;
  const geolocation =
    collaborators.geolocation ?? container.getService(BackgroundGeolocationService);

  const network = createNetwork({
    ...collaborators.network,
    getSessionToken: () => currentStore().getState().global.credentials.sessionToken ?? '',
    dispatch,
    logout: () => logout(),
  });

  // Its own client, under the token given: sent after sign-out, its answers touch no store.
  const pushDeactivation = createPushTokenDeactivation({
    send: (token, body) =>
      createNetwork({
        ...collaborators.network,
        getSessionToken: () => token,
        dispatch: () => undefined,
        logout: () => undefined,
      }).post('/firebase/push-token/', body),
    storage: secureStorage,
  });

  const logout = createLogout({
    dispatch,
    deactivatePushToken: () => {
      const registration = getPushRegistration();
      const token = currentStore().getState().global.credentials.sessionToken;
      if (!registration || !token) return;
      // The answer is not waited for: sign-out must not hang on the network.
      pushDeactivation
        .deactivate(token, pushTokenBody(registration, false))
        .catch((error: unknown) => crashReporter.captureException(error));
    },
    clearCrashReporterUser: () => {
      crashReporter.clearCrashlyticsUser().catch(() => undefined);
    },
    sockets: collaborators.sockets ?? {
      live: container.getService(WebSocketService),
      bid: SocketInstance,
    },
    geolocation,
    clearHistory: () =>
      Promise.all([
        clearHistory(),
        ...MAIN_FEATURE_STARTS.flatMap((start) => start.signOutKeys ?? []).map((key) =>
          keyValueStorage.removeItem(key),
        ),
      ]),
    clearImageCache: () => clearImageDiskCache(),
    clearSessionFiles: () => clearSessionFiles(),
    report: (error) => crashReporter.captureException(error),
  });

  const featureNames = new BehaviorSubject<ReadonlySet<string>>(
    new Set(features.map((feature) => feature.name)),
  );
  const dependencies: EpicDependencies = {
    get store() {
      return currentStore();
    },
    network,
    crashReporter,
    monitoring: collaborators.monitoring ?? container.getService(SentryService),
    geolocation,
    permissions: collaborators.permissions ?? container.getService(PermissionsService),
    clock: collaborators.clock ?? { now: () => Date.now() },
    storage,
    logout,
    push: collaborators.push ?? container.getService(FirebaseNotificationsService),
    navigation: collaborators.navigation ?? { navigate, goBack },
    features: {
      joined: (names) =>
        featureNames.pipe(
          filter((held) => names.every((name) => held.has(name))),
          first(),
          map(() => undefined),
        ),
    },
  };
  const epicMiddleware = createEpicMiddleware<AppAction, AppAction, RootState, EpicDependencies>({
    dependencies,
  });
  // Until the main tabs' features are in, what is dispatched is held for them (`joinActions`).
  const early = createEarlyActions();
  const allJoined = () => MAIN_FEATURE_NAMES.every((name) => featureNames.value.has(name));
  if (allJoined()) early.close();

  const store = configureStore({
    reducer,
    // Read as: not signed in, not selecting a role, no token.
    preloadedState: { global: { settings: {}, credentials: {} } },
    middleware: () => new Tuple(tapMiddleware(actionTap), early.middleware, epicMiddleware),
    devTools: false,
  });
  storeRef = store;

  const services: StoreServices = {
    network,
    logout,
    cacheManager: createCacheManager({
      getState: () => store.getState(),
      dispatch: (action) => store.dispatch(action),
    }),
  };
  registerStoreServices(store, services);

  let resolveRestored: () => void = () => undefined;
  const restored = new Promise<void>((resolve) => {
    resolveRestored = resolve;
  });
  const persistor: Persistor = persistStore(store, null, () => {
    // Take over a token that an older build left in the plain record.
    if (legacyToken && !store.getState().global.credentials.sessionToken) {
      store.dispatch(saveSessionToken(legacyToken));
    }
    legacyToken = null;
    // A deactivation an earlier sign-out could not send goes now, unless someone signed in since.
    const left = store.getState().global.credentials.sessionToken
      ? pushDeactivation.drop()
      : pushDeactivation.retryPending();
    left.catch(() => undefined);
    resolveRestored();
  });
  // The counter restored from storage was written by an earlier process whose
  // refreshes can no longer finish: this process starts it from zero, before any
  // screen can call the cache manager (the gate renders nothing until then).
  onRestored(persistor, () => store.dispatch(resetCacheCounter()));

  const { rootEpic: startEpic } = createRootEpic(
    startFeatures,
    createFeatureApis(startFeatures, network, collaborators.apis),
  );
  const laterEpics = new ReplaySubject<RootEpic>();
  // One router for every epic, those that join later too.
  const rootEpic: RootEpic = (action$, state$, epicDependencies) => {
    const actions = routed(action$);
    return merge(
      startEpic(actions, state$, epicDependencies),
      laterEpics.pipe(mergeMap((epic) => epic(actions, state$, epicDependencies))),
    );
  };
  epicMiddleware.run(rootEpic);

  /**
   * Takes in features that load after the start (their slices in `main`): their slices join
   * the state (a restored one starts from its stored record), their epics start once, after
   * those already running, first given the held actions their `joinActions` match. A feature
   * already in the store is skipped.
   */
  const injectFeatures = (records: readonly AnyFeatureRecord[]) => {
    const names = new Set(features.map((feature) => feature.name));
    const fresh = records.filter((record) => !names.has(record.name));
    if (fresh.length === 0) return;
    const elsewhere = fresh.find((record) => record.branch !== 'main');
    if (elsewhere) throw new Error(`The feature ${elsewhere.name} must start with the store`);
    addMainSlices(branchSlices(fresh, 'main'));
    features = [...features, ...fresh];
    // The same reducer, now with more slices: replacing it starts them from their records.
    store.replaceReducer(reducer);
    const earlyActions = Object.fromEntries(
      fresh.map((record) => [record.name, early.take(record.joinActions ?? [])]),
    );
    laterEpics.next(
      createRootEpic(fresh, createFeatureApis(fresh, network, collaborators.apis), earlyActions)
        .rootEpic,
    );
    // Last, so a job waiting for these features finds their state and handlers in place.
    featureNames.next(new Set(features.map((feature) => feature.name)));
    if (allJoined()) early.close();
  };

  return { store, persistor, restored, services, injectFeatures };
}

export type CreatedStore = ReturnType<typeof createAppStore>;

const tapMiddleware =
  (tap: ((action: unknown) => void) | undefined): Middleware =>
  () =>
  (next) =>
  (action) => {
    tap?.(action);
    return next(action);
  };
