/**
 * Plain-text facts about the device and the app, held beside asynchronous calls for what must be
 * asked.
 */
export type DeviceFacts = {
  os: string;
  model: string;
  osVersion: string;
  appVersion: string;
  buildNumber: string;
  bundleId: string;
};

/** The platform's device-information service. */
export type DeviceInfoSource = {
  /** Read synchronously, once. */
  readonly facts: DeviceFacts;
  getUniqueId(): Promise<string>;
  /**
   * A fraction from 0 to 1, or -1 when unknown.
   */
  getBatteryLevel(): Promise<number>;
  isBatteryCharging(): Promise<boolean>;
};
