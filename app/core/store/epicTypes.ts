import type { Epic } from 'redux-observable';
import type { Observable } from 'rxjs';

import type { NavigationTarget } from 'app/core/navigation/navigationRef';
import type { NetworkClient } from 'app/core/network/types';

import type { AppAction } from './actionTypes';
import type { RootState } from './rootState';

/** The store as epics and the store's own services see it. */
export type AppStore = {
  getState(): RootState;
  dispatch<A extends AppAction>(action: A): A;
  subscribe(listener: () => void): () => void;
};

export type Clock = { now(): number };

/** The key-value store the persisted branches and the address history use. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** What epics may call on the crash reporter. */
export type CrashReporterPort = {
  setCrashlyticsUser(uuid: string): Promise<unknown>;
  clearCrashlyticsUser(): Promise<unknown>;
  captureException(error: unknown): void;
};

/** The performance transactions of the monitoring service that write requests run in. */
export type MonitoringPort = {
  startHttpsTransaction(options: { name: string }): void;
  setHttpsSpan(operation: string, description: string, data?: unknown): void;
  finishTransactionSuccessfully(): void;
  finishTransactionWithError(text: string): void;
};

/** What epics and sign-out call on the background position service. */
export type GeolocationPort = {
  initialize(): Promise<unknown>;
  /** Without overrides: the defaults alone, so no telematics address stays in force. */
  configure(overrides?: Record<string, unknown>): Promise<unknown>;
  getCurrentStatus(): Promise<{
    authorization: unknown;
    isRunning?: boolean;
    locationServicesEnabled?: boolean;
  }>;
  /** One fix; rejects with true when location access was refused, else with false. */
  getCurrentLocation(highAccuracy?: boolean): Promise<{ latitude: number; longitude: number }>;
  startTracking(): void;
  stopTracking(): void;
  shutdown(): void;
};

/** The operating system's location access prompt. */
export type PermissionsPort = { requestLocationPermissions(): Promise<unknown> };

/** What the sign-in handler asks of the push service. */
export type PushPort = {
  /** The device's push token, or null when none was obtained; rejects when it cannot ask. */
  requestPushToken(): Promise<string | null>;
};

/** Navigation from outside views: go to a route by name, or back one screen; a failure is ignored. */
export type NavigationPort = {
  navigate(target: NavigationTarget): void;
  goBack(): void;
};

/** Which features the store holds: some join later, with the chunk that needs them. */
export type FeaturesPort = {
  /** Emits once, then completes, when every named feature is in the store (at once if so now). */
  joined(names: readonly string[]): Observable<void>;
};

/**
 * Every collaborator an epic calls, injected by `createAppStore` so a test hands
 * in fakes instead of mocking modules. `store`, `network` and `logout` belong to
 * the store being created, never to the app's singleton.
 */
export type EpicDependencies = {
  readonly store: AppStore;
  readonly network: NetworkClient;
  readonly crashReporter: CrashReporterPort;
  readonly monitoring: MonitoringPort;
  readonly geolocation: GeolocationPort;
  readonly permissions: PermissionsPort;
  readonly clock: Clock;
  readonly storage: KeyValueStorage;
  readonly push: PushPort;
  readonly navigation: NavigationPort;
  readonly features: FeaturesPort;
  /** Sign-out of this store's session. */
  readonly logout: () => void;
};

/** A feature's epics also get the feature's own endpoint module as `api`. */
export type FeatureDependencies<Api> = EpicDependencies & { readonly api: Api };

/** Every handler: actions in, actions out, with the state stream and the injected collaborators. */
export type AppEpic<Api = undefined> = Epic<
  AppAction,
  AppAction,
  RootState,
  FeatureDependencies<Api>
>;
