import Constants from 'expo-constants';

import type { DeviceFacts, DeviceInfoSource } from './deviceInfo.types';
import { getStoredDeviceId } from './storedDeviceId';

export type { DeviceFacts, DeviceInfoSource } from './deviceInfo.types';

// Checked in order: iPads and Android phones also name the desktop systems they derive from.
const SYSTEMS: [name: string, pattern: RegExp][] = [
  ['iOS', /(?:iPhone|iPad|iPod).*? OS (\d+(?:[._]\d+)*)/],
  ['Android', /Android (\d+(?:\.\d+)*)/],
  ['Windows', /Windows NT (\d+(?:\.\d+)*)/],
  ['Chromium OS', /CrOS \S+ (\d+(?:\.\d+)*)/],
  ['Mac OS', /Mac OS X (\d+(?:[._]\d+)*)/],
  ['Linux', /Linux/],
];

/**
 * What a browser's user-agent text tells of the device: the system, its version and,
 * where the text names one, the model. A browser has no app build.
 */
export function readBrowserFacts(
  userAgent: string,
): Pick<DeviceFacts, 'os' | 'osVersion' | 'model'> {
  const system = SYSTEMS.find(([, pattern]) => pattern.test(userAgent));
  const osVersion = system?.[1].exec(userAgent)?.[1]?.replace(/_/g, '.') ?? '';
  const model =
    /\b(iPhone|iPad|iPod)\b/.exec(userAgent)?.[1] ??
    /Android [\d.]+; ([^;)]+?)(?: Build\/[^;)]*)?\)/.exec(userAgent)?.[1] ??
    '';
  return { os: system?.[0] ?? 'Web', osVersion, model: model === 'K' ? '' : model };
}

type BatteryManagerLike = { level: number; charging: boolean };
type NavigatorLike = { userAgent?: string; getBattery?: () => Promise<BatteryManagerLike> };

const browser = (globalThis as { navigator?: NavigatorLike }).navigator;
const config = Constants.expoConfig;

// -1 and "not charging" where the browser does not tell, as on phones without a battery.
const battery = async (): Promise<BatteryManagerLike> =>
  (await browser?.getBattery?.()) ?? { level: -1, charging: false };

// A browser has no app build or device id: the build's config and a stored id stand in.
export const deviceInfoSource: DeviceInfoSource = {
  facts: {
    ...readBrowserFacts(browser?.userAgent ?? ''),
    appVersion: config?.version ?? '',
    buildNumber: '',
    bundleId: config?.android?.package ?? config?.ios?.bundleIdentifier ?? '',
  },
  getUniqueId: () => getStoredDeviceId(),
  getBatteryLevel: async () => (await battery()).level,
  isBatteryCharging: async () => (await battery()).charging,
};
