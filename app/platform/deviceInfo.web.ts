import Constants from 'expo-constants';
import * as Battery from 'expo-battery';
import * as Device from 'expo-device';

import type { DeviceInfoSource } from './deviceInfo.types';
import { getStoredDeviceId } from './storedDeviceId';

export type { DeviceFacts, DeviceInfoSource } from './deviceInfo.types';

const config = Constants.expoConfig;

// A browser has no app build or device id: the build's config and a stored id stand in.
export const deviceInfoSource: DeviceInfoSource = {
  facts: {
    os: Device.osName ?? 'Web',
    model: Device.modelName ?? '',
    osVersion: Device.osVersion ?? '',
    appVersion: config?.version ?? '',
    buildNumber: '',
    bundleId: config?.android?.package ?? config?.ios?.bundleIdentifier ?? '',
  },
  getUniqueId: () => getStoredDeviceId(),
  getBatteryLevel: () => Battery.getBatteryLevelAsync(),
  isBatteryCharging: async () =>
    (await Battery.getBatteryStateAsync()) === Battery.BatteryState.CHARGING,
};
