/*
 * Checks device facts against a fake platform source whose answers each test can replace. Plain
 * facts are there at once, while battery and id arrive through promises, so tests of those wait
 * with `flush`.
 */
import type { DeviceInfoSource } from 'app/platform/deviceInfo';

import { DeviceInfoImpl } from './DeviceInfo';

const pixel = {
  os: 'Android',
  model: 'Pixel 7',
  osVersion: '14',
  appVersion: '2.3.0',
  buildNumber: '230',
  bundleId: 'com.tarnel.app',
};

function makeSource(overrides: Partial<DeviceInfoSource> = {}): DeviceInfoSource {
  return {
    facts: pixel,
    // Overrides are spread after these defaults and win. `facts` is replaced as a whole, which is
    // why callers spread `pixel` into it.
    getUniqueId: async () => 'android-id',
    getBatteryLevel: async () => 0.5,
    isBatteryCharging: async () => true,
    ...overrides,
  };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so answers already settled have
 * reached their fields by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('DeviceInfo', () => {
  it('builds the user agent once and keeps it', () => {
    const info = new DeviceInfoImpl(makeSource());
    expect(info.cachedUserAgent).toBe('');
    expect(info.getUserAgent()).toBe('Tarnel Android/Pixel 7/14/2.3.0');
    // Changed after the first call, so a rebuilt text would show "Pixel 8"; the kept one does not.
    info.model = 'Pixel 8';
    info.osVersion = '15';
    expect(info.getUserAgent()).toBe('Tarnel Android/Pixel 7/14/2.3.0');
  });

  test.each([
    ['230', '2.3.0.230'],
    ['', '2.3.0'],
  ])('readable version with build "%s" is "%s"', (buildNumber, expected) => {
    expect(
      new DeviceInfoImpl(makeSource({ facts: { ...pixel, buildNumber } })).getReadableVersion(),
    ).toBe(expected);
  });

  it('gives the battery and the device id only once the platform has answered', async () => {
    const info = new DeviceInfoImpl(makeSource());
    // The constructor has already asked, but a promise callback cannot run before this synchronous
    // code yields.
    expect(info.getBatterylevel()).toBeUndefined();
    expect(info.getIsBatteryCharging()).toBeUndefined();
    await flush();
    expect(info.getBatterylevel()).toBe(0.5);
    expect(info.getIsBatteryCharging()).toBe(true);
    expect(info.getDeviceUniqueId()).toBe('android-id');
    expect(info.getBundleId()).toBe('com.tarnel.app');
  });

  it('keeps the battery absent for good when the platform fails', async () => {
    const info = new DeviceInfoImpl(
      makeSource({
        // Both battery queries reject, each with its own handler, so neither failure surfaces as
        // an unhandled rejection.
        getBatteryLevel: () => Promise.reject(new Error('no battery')),
        isBatteryCharging: () => Promise.reject(new Error('no battery')),
      }),
    );
    await flush();
    expect(info.getBatterylevel()).toBeUndefined();
    expect(info.getIsBatteryCharging()).toBeUndefined();
  });
});
