/*
 * Builds a registration from a push token and the device's own facts, keeps it in the shared
 * registry and posts it; a caller can pass another device in place of the real one.
 */
import { pushTokenBody, setPushRegistration } from 'app/core/api/pushTokenRegistry';
import { DeviceInfo } from 'app/core/device/DeviceInfo';
import type { ApiResult } from 'app/core/network/ApiResult';
import type { NetworkClient } from 'app/core/network/types';
import { currentOS } from 'app/platform/os';

export type PushDevice = { os(): string; deviceId(): string };

/**
 * Functions and not values, so the device is asked at each save and not when the module loads.
 */
const thisDevice: PushDevice = {
  os: () => currentOS(),
  deviceId: () => DeviceInfo.getDeviceUniqueId(),
};

/** The push token registration over the given HTTP client. */
export function createPushApi(network: NetworkClient, device: PushDevice = thisDevice) {
  return {
    /** Posts the device's push registration, active; sign-out later deactivates what it keeps. */
    saveToken(registrationId: string | null, name = 'fcm'): Promise<ApiResult> {
      const registration = { registrationId, type: device.os(), name, deviceId: device.deviceId() };
      // Kept before the post starts, so a failed request still leaves it stored.
      setPushRegistration(registration);
      return network.post(
        '/firebase/push-token/',
        pushTokenBody(registration, true),
        false,
        true,
        'v1',
      );
    },
  };
}

export type PushApi = ReturnType<typeof createPushApi>;
