/*
 * Collects device and build facts from a source and serves them through synchronous getters. The
 * constructor copies the plain facts, then starts three independent queries that fill their fields
 * whenever they answer. Until then the battery getters give undefined and the device id is an
 * empty text. No query is repeated, so the battery values are a reading from start-up, not a live
 * one.
 */
import { deviceInfoSource, type DeviceInfoSource } from 'app/platform/deviceInfo';

/** Device and build facts, read once when the module loads. */
export class DeviceInfoImpl {
  os: string;
  model: string;
  osVersion: string;
  appVersion: string;
  readonly readableVersion: string;
  readonly bundleId: string;
  deviceUniqueId = '';
  batteryLevel: number | undefined = undefined;
  isCharging: boolean | undefined = undefined;
  cachedUserAgent = '';

  constructor(source: DeviceInfoSource) {
    const { facts } = source;
    this.os = facts.os;
    this.model = facts.model;
    this.osVersion = facts.osVersion;
    this.appVersion = facts.appVersion;
    this.readableVersion = facts.buildNumber
      ? `${facts.appVersion}.${facts.buildNumber}`
      : facts.appVersion;
    this.bundleId = facts.bundleId;

    // Asked once; a failed answer leaves the value absent for good.
    source
      .getBatteryLevel()
      .then((level) => {
        this.batteryLevel = level;
      })
      .catch(() => undefined);
    source
      .isBatteryCharging()
      .then((charging) => {
        this.isCharging = charging;
      })
      .catch(() => undefined);
    // Callers cannot tell an id still awaited from one that failed: both read as ''.
    source
      .getUniqueId()
      .then((id) => {
        this.deviceUniqueId = id;
      })
      .catch(() => undefined);
  }

  getBatterylevel = (): number | undefined => this.batteryLevel;

  getIsBatteryCharging = (): boolean | undefined => this.isCharging;

  /** "Tarnel <os>/<model>/<os version>/<app version>", built on the first call and kept. */
  getUserAgent = (): string => {
    // Empty means not built yet. The built text begins with "Tarnel", so it is never mistaken for
    // that.
    if (!this.cachedUserAgent) {
      this.cachedUserAgent = `Tarnel ${this.os}/${this.model}/${this.osVersion}/${this.appVersion}`;
    }
    return this.cachedUserAgent;
  };

  getBundleId = (): string => this.bundleId;

  getDeviceUniqueId = (): string => this.deviceUniqueId;

  getReadableVersion = (): string => this.readableVersion;
}

/**
 * Created on import, so importing this module is what starts the platform queries.
 */
export const DeviceInfo = new DeviceInfoImpl(deviceInfoSource);
