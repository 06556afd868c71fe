import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { AppState, Linking } from 'react-native';

import type {
  BackgroundLocationPlatform,
  PlatformAccess,
  PlatformFix,
} from './backgroundLocation.types';
import { isAndroid } from './os';

export type * from './backgroundLocation.types';

const toFix = (location: Location.LocationObject): PlatformFix => ({
  latitude: location.coords.latitude,
  longitude: location.coords.longitude,
  time: location.timestamp,
  speed: location.coords.speed ?? 0,
  altitude: location.coords.altitude ?? 0,
  bearing: location.coords.heading ?? 0,
});

type Permission = { granted: boolean; status: string; canAskAgain?: boolean };

/** Restricted access (iOS parental controls, device policy) comes as a refusal that cannot be asked again. */
export function accessOf(foreground: Permission, background: Permission | null): PlatformAccess {
  if (foreground.granted) return background?.granted ? 'always' : 'foreground';
  if (foreground.status === 'undetermined' && foreground.canAskAgain !== false) {
    return 'undetermined';
  }
  return 'refused';
}

async function readAccess(): Promise<PlatformAccess> {
  const foreground = await Location.getForegroundPermissionsAsync();
  const background = foreground.granted ? await Location.getBackgroundPermissionsAsync() : null;
  return accessOf(foreground, background);
}

export const backgroundLocation: BackgroundLocationPlatform = {
  canTrack: true,
  defineTask(name, handler) {
    TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(name, ({ data, error }) =>
      handler((data?.locations ?? []).map(toFix), error ? error.message : null),
    );
  },
  startUpdates: (name, options) =>
    Location.startLocationUpdatesAsync(name, {
      accuracy: options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      timeInterval: options.interval,
      distanceInterval: options.distanceFilter,
      pausesUpdatesAutomatically: false,
      showsBackgroundLocationIndicator: false,
      foregroundService: {
        notificationTitle: options.notice.title,
        notificationBody: options.notice.body,
      },
    }),
  stopUpdates: async (name) => {
    if (await Location.hasStartedLocationUpdatesAsync(name)) {
      await Location.stopLocationUpdatesAsync(name);
    }
  },
  isRunning: (name) => Location.hasStartedLocationUpdatesAsync(name),
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  access: readAccess,
  async canAskAgain() {
    const foreground = await Location.getForegroundPermissionsAsync();
    if (!foreground.granted) return foreground.canAskAgain !== false;
    return (await Location.getBackgroundPermissionsAsync()).canAskAgain !== false;
  },
  async requestAccess() {
    const foreground = await Location.requestForegroundPermissionsAsync();
    const background = foreground.granted
      ? await Location.requestBackgroundPermissionsAsync()
      : null;
    return {
      access: accessOf(foreground, background),
      canAskAgain: (background ?? foreground).canAskAgain !== false,
    };
  },
  async currentFix(options) {
    if (options === null) return toFix(await Location.getCurrentPositionAsync());
    const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
    if (recent) return toFix(recent);
    return toFix(
      await Location.getCurrentPositionAsync({
        accuracy: options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      }),
    );
  },
  isAccessRefused: (error) => {
    const code = (error as { code?: unknown } | null)?.code;
    return typeof code === 'string' && code.includes('UNAUTHORIZED');
  },
  async openLocationSettings() {
    if (isAndroid()) await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    else await Linking.openSettings();
  },
  openAppSettings: () => Linking.openSettings(),
  onAppState(handler) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' || state === 'background') handler(state);
    });
    return () => subscription.remove();
  },
  async post(url, headers, body) {
    await fetch(url, { method: 'POST', headers, body });
  },
};
