/*
 * Supplies a phone's facts, identifier and battery state through Expo's modules. The facts are
 * read once, as the module loads, with fallbacks for nulls, while the identifier and battery are
 * asked for at each call.
 */
import * as Application from 'expo-application';
import * as Battery from 'expo-battery';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoSource } from './deviceInfo.types';
import { getStoredDeviceId } from './storedDeviceId';

export type { DeviceFacts, DeviceInfoSource } from './deviceInfo.types';

async function getPlatformId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  return null;
}

export const deviceInfoSource: DeviceInfoSource = {
  facts: {
    os: Device.osName ?? (Platform.OS === 'ios' ? 'iOS' : 'Android'),
    model: Device.modelName ?? '',
    osVersion: Device.osVersion ?? String(Platform.Version),
    appVersion: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
    bundleId: Application.applicationId ?? '',
  },
  getUniqueId: async () => {
    try {
      // Awaited inside the try, so that a rejected lookup falls through to the stored id, as a
      // null or empty one does.
      const id = await getPlatformId();
      if (id) return id;
    } catch {
      // iOS gives no vendor id until the device is first unlocked.
    }
    return getStoredDeviceId();
  },
  getBatteryLevel: () => Battery.getBatteryLevelAsync(),
  // Other states, such as full or unknown, give false.
  isBatteryCharging: async () =>
    (await Battery.getBatteryStateAsync()) === Battery.BatteryState.CHARGING,
};
