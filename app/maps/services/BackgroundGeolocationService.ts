import { action, makeObservable, observable, runInAction } from 'mobx';

import { Service, useService } from 'app/core/di';
import type { KeyValueStorage } from 'app/core/store/epicTypes';
import { events, LOCATION_EVENTS } from 'app/core/utils/events';
import {
  backgroundLocation,
  type BackgroundLocationPlatform,
  type PlatformAccess,
  type PlatformFix,
} from 'app/platform/backgroundLocation';
import { keyValueStorage } from 'app/platform/keyValueStorage';
import { isAndroid } from 'app/platform/os';

import {
  createReporter,
  TRACKING_CONFIGURATION_KEY,
  type Reporter,
  type TrackingConfiguration,
} from './trackingReports';

/** The service's authorization codes; 99 while the user has not decided. */
export const AUTHORIZATION_STATUS = {
  NOT_AUTHORIZED: 0,
  AUTHORIZED: 1,
  AUTHORIZED_FOREGROUND: 2,
  TO_BE_DETERMINED: 99,
} as const;

export type AuthorizationStatus = (typeof AUTHORIZATION_STATUS)[keyof typeof AUTHORIZATION_STATUS];

const CODE_OF_ACCESS: Record<PlatformAccess, AuthorizationStatus> = {
  refused: AUTHORIZATION_STATUS.NOT_AUTHORIZED,
  undetermined: AUTHORIZATION_STATUS.TO_BE_DETERMINED,
  always: AUTHORIZATION_STATUS.AUTHORIZED,
  foreground: AUTHORIZATION_STATUS.AUTHORIZED_FOREGROUND,
};

/** The code of a platform access state; restricted access is a refusal. */
export const authorizationOf = (access: PlatformAccess): AuthorizationStatus =>
  CODE_OF_ACCESS[access];

export const EVENT = {
  ON_LOCATION: LOCATION_EVENTS.ON_LOCATION_UPDATE,
  ON_STATIONARY: LOCATION_EVENTS.ON_LOCATION_STATIONARY_UPDATE,
  ON_AUTHORIZATION: LOCATION_EVENTS.ON_LOCATION_AUTHORIZATION,
  ON_START: 'ON_LOCATION_START',
  ON_STOP: 'ON_LOCATION_STOP',
  ON_ERROR: LOCATION_EVENTS.ON_LOCATION_ERROR,
  ON_FOREGROUND: LOCATION_EVENTS.ON_LOCATION_FOREGROUND,
  ON_BACKGROUND: LOCATION_EVENTS.ON_LOCATION_BACKGROUND,
} as const;

export type DeviceLocation = {
  latitude: number;
  longitude: number;
  time: number;
  speed: number;
  altitude: number;
  bearing: number;
};

export type LocationServiceStatus = {
  isRunning: boolean;
  locationServicesEnabled: boolean;
  authorization: AuthorizationStatus;
};

export type { FlespiData } from 'app/core/cache/types';

/** One flat record per position; keys holding a point are plain keys. */
export const TrackingPostTemplate: Readonly<Record<string, string>> = {
  timestamp: '@time',
  'server.timestamp': '@serverTimestamp',
  'position.speed': '@speed',
  'position.latitude': '@latitude',
  'position.longitude': '@longitude',
  'position.altitude': '@altitude',
  'position.direction': '@bearing',
};

export const HIGH_ACCURACY = 'high';
export const ACTIVITY_PROVIDER = 'activity';
export const DISTANCE_FILTER_PROVIDER = 'distanceFilter';

export const DEFAULT_CONFIGURE_OPTIONS: Readonly<TrackingConfiguration> = {
  desiredAccuracy: HIGH_ACCURACY,
  locationProvider: isAndroid() ? ACTIVITY_PROVIDER : DISTANCE_FILTER_PROVIDER,
  distanceFilter: 50,
  stationaryRadius: 50,
  startOnBoot: false,
  stopOnTerminate: false,
  stopOnStillActivity: false,
  pauseLocationUpdates: false,
  interval: 15000,
  fastestInterval: 5000,
  activitiesInterval: 10000,
  httpHeaders: { 'Content-Type': 'application/json' },
  postTemplate: TrackingPostTemplate,
};

export type ConfigureOverrides = Partial<TrackingConfiguration>;

/**
 * Always from the defaults, never from the configuration in force; the template and
 * the headers are merged one level deeper.
 */
export function mergeConfiguration(overrides?: ConfigureOverrides): TrackingConfiguration {
  const defaults = DEFAULT_CONFIGURE_OPTIONS;
  if (!overrides) return { ...defaults };
  return {
    ...defaults,
    ...overrides,
    postTemplate: { ...defaults.postTemplate, ...overrides.postTemplate },
    httpHeaders: { ...defaults.httpHeaders, ...overrides.httpHeaders },
  };
}

/** A fixed text of Android's tracking notice, the same in both languages. */
export const TRACKING_NOTICE = {
  title: 'Определение местоположения',
  body: 'Приложение передаёт ваше местоположение, пока вы на рейсе',
};

export const LOCATION_TASK_NAME = 'background-location-reporting';
/** Maximum age of a cached fix for a high-accuracy request, and that request's time-out. */
export const FIX_MAXIMUM_AGE = 3000;
export const FIX_TIMEOUT = 1000;

/** Where the background task hands its positions while a service listens. */
export type TaskHooks = {
  onLocations?: (fixes: readonly PlatformFix[]) => void;
  onError?: (message: string) => void;
};

/** The background task: tell the service, if one listens, then post. */
export function createTaskHandler(hooks: TaskHooks, reporter: Pick<Reporter, 'report'>) {
  return async (fixes: PlatformFix[], error: string | null): Promise<void> => {
    if (error) {
      hooks.onError?.(error);
      return;
    }
    hooks.onLocations?.(fixes);
    await reporter.report(fixes);
  };
}

const appHooks: TaskHooks = {};
const appReporter = createReporter({
  storage: keyValueStorage,
  post: backgroundLocation.post,
  now: () => Date.now(),
});
// At module top level: a start without the app (headless) must find the task.
backgroundLocation.defineTask(LOCATION_TASK_NAME, createTaskHandler(appHooks, appReporter));

export type GeolocationServiceDependencies = {
  platform: BackgroundLocationPlatform;
  storage: KeyValueStorage;
  reporter: Pick<Reporter, 'flush' | 'drop'>;
  hooks: TaskHooks;
  publish: typeof events.publish;
  now(): number;
};

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : 'Location error';

class FixTimeout extends Error {}

function withTimeout<T>(promise: Promise<T>, milliseconds: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new FixTimeout('Location request timed out')),
      milliseconds,
    );
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const deviceLocationOf = (fix: PlatformFix): DeviceLocation => ({
  latitude: fix.latitude,
  longitude: fix.longitude,
  time: fix.time,
  speed: fix.speed,
  altitude: fix.altitude,
  bearing: fix.bearing,
});

/**
 * The one gateway to the platform's location service: configuration, tracking,
 * status, one-off fixes and the last position, with the platform's events
 * republished on the app's event bus. Positions are posted by the background task.
 */
export class BackgroundGeolocationService {
  initialized = false;

  lastLocation: DeviceLocation;

  private configuration: TrackingConfiguration = mergeConfiguration();
  private lastAuthorization: AuthorizationStatus | null = null;
  private removeAppState: (() => void) | null = null;
  private readonly deps: GeolocationServiceDependencies;

  constructor(deps: Partial<GeolocationServiceDependencies> = {}) {
    this.deps = {
      platform: backgroundLocation,
      storage: keyValueStorage,
      reporter: appReporter,
      hooks: appHooks,
      publish: events.publish,
      now: () => Date.now(),
      ...deps,
    };
    this.lastLocation = {
      latitude: 52,
      longitude: 52,
      time: this.deps.now(),
      altitude: 0,
      speed: 0,
      bearing: 0,
    };
    makeObservable<this, 'setLastLocation'>(this, {
      initialized: observable,
      lastLocation: observable.ref,
      setLastLocation: action,
    });
  }

  private setLastLocation(fix: PlatformFix): DeviceLocation {
    this.lastLocation = deviceLocationOf(fix);
    return this.lastLocation;
  }

  _subscribeToUpdates = (): void => {
    const { hooks, publish, platform } = this.deps;
    hooks.onLocations = (fixes) => {
      for (const fix of fixes) publish(EVENT.ON_LOCATION, this.setLastLocation(fix));
    };
    hooks.onError = (message) => publish(EVENT.ON_ERROR, message);
    this.removeAppState = platform.onAppState((state) => {
      publish(state === 'active' ? EVENT.ON_FOREGROUND : EVENT.ON_BACKGROUND, null);
      // Access is changed in the system's settings, away from the app: read it on return.
      if (state === 'active') void this.reportAuthorizationChange();
    });
  };

  /** The platform reports no stationary event here; this republishes one when it does. */
  _onStationary = (fix: PlatformFix): void => {
    this.deps.publish(EVENT.ON_STATIONARY, deviceLocationOf(fix));
  };

  _unsubscribeFromUpdates = (): void => {
    const { hooks } = this.deps;
    hooks.onLocations = undefined;
    hooks.onError = undefined;
    this.removeAppState?.();
    this.removeAppState = null;
  };

  initialize = async (): Promise<void> => {
    if (this.initialized) return;
    await this.configure();
    this._subscribeToUpdates();
    runInAction(() => {
      this.initialized = true;
    });
  };

  configure = async (overrides?: ConfigureOverrides): Promise<void> => {
    const configuration = mergeConfiguration(overrides);
    this.configuration = configuration;
    if (!configuration.url) this.deps.reporter.drop();
    await this.deps.storage.setItem(TRACKING_CONFIGURATION_KEY, JSON.stringify(configuration));
    const { platform } = this.deps;
    // Running tracking takes the new interval and distance at once.
    if (platform.canTrack && (await platform.isRunning(LOCATION_TASK_NAME))) {
      await platform.startUpdates(LOCATION_TASK_NAME, this.updatesOptions());
    }
  };

  startTracking = (): void => {
    const { platform, storage } = this.deps;
    if (!platform.canTrack) return;
    // The task posts with the stored configuration: store the one in force first, so
    // no address of an earlier run is posted to.
    storage
      .setItem(TRACKING_CONFIGURATION_KEY, JSON.stringify(this.configuration))
      .then(() => platform.startUpdates(LOCATION_TASK_NAME, this.updatesOptions()))
      .catch((error: unknown) => this.deps.publish(EVENT.ON_ERROR, messageOf(error)));
  };

  stopTracking = (): void => {
    const { platform } = this.deps;
    if (!platform.canTrack) return;
    platform
      .stopUpdates(LOCATION_TASK_NAME)
      .catch((error: unknown) => this.deps.publish(EVENT.ON_ERROR, messageOf(error)));
  };

  /** Stops listening; tracking goes on until `stopTracking`. */
  shutdown = (): void => {
    this._unsubscribeFromUpdates();
    runInAction(() => {
      this.initialized = false;
    });
  };

  getCurrentStatus = async (): Promise<LocationServiceStatus> => {
    const { platform } = this.deps;
    const [isRunning, locationServicesEnabled, access] = await Promise.all([
      platform.isRunning(LOCATION_TASK_NAME),
      platform.servicesEnabled(),
      platform.access(),
    ]);
    const authorization = authorizationOf(access);
    this.lastAuthorization = authorization;
    return { isRunning, locationServicesEnabled, authorization };
  };

  getLastCachedLocation = (): DeviceLocation => this.lastLocation;

  /**
   * One fix. Fails with true when location access was refused (or the request
   * could not be made), with false otherwise (a time-out among them).
   */
  getCurrentLocation = async (highAccuracy = true): Promise<DeviceLocation> => {
    const { platform, publish } = this.deps;
    let request: Promise<PlatformFix>;
    try {
      request = platform.currentFix(
        highAccuracy ? { highAccuracy: true, maximumAge: FIX_MAXIMUM_AGE } : null,
      );
    } catch (error) {
      publish(EVENT.ON_ERROR, messageOf(error));
      throw true;
    }
    try {
      const fix = highAccuracy ? await withTimeout(request, FIX_TIMEOUT) : await request;
      const location = this.setLastLocation(fix);
      void this.deps.reporter.flush().catch(() => undefined);
      return location;
    } catch (error) {
      publish(EVENT.ON_ERROR, messageOf(error));
      throw error instanceof FixTimeout ? false : platform.isAccessRefused(error);
    }
  };

  showLocationSettings = (): void => {
    this.deps.platform.openLocationSettings().catch(() => undefined);
  };

  private updatesOptions() {
    const { configuration } = this;
    return {
      highAccuracy: configuration.desiredAccuracy === HIGH_ACCURACY,
      interval: configuration.interval,
      distanceFilter: configuration.distanceFilter,
      notice: TRACKING_NOTICE,
    };
  }

  private async reportAuthorizationChange(): Promise<void> {
    try {
      const authorization = authorizationOf(await this.deps.platform.access());
      if (authorization !== this.lastAuthorization) {
        this.lastAuthorization = authorization;
        this.deps.publish(EVENT.ON_AUTHORIZATION, authorization);
      }
    } catch {
      // Read again at the next return.
    }
  }
}
Service()(BackgroundGeolocationService);

export const useBackgroundGeolocationService = () => useService(BackgroundGeolocationService);
