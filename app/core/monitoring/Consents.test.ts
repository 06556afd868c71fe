/*
 * Tests ConsentsImpl with an in-memory storage, a tracking prompt with fixed answers and a mocked
 * analytics switch. A table runs initialize over platform, stored values and prompt answers, then
 * checks whether the prompt appeared and whether tracking ended up on. A last test makes storage
 * fail and expects both public calls to resolve anyway.
 */
import type { TrackingStatus } from 'app/platform/trackingTransparency';

import { ConsentsImpl, TRACKING_CONSENT_ASKED_KEY, TRACKING_ENABLED_KEY } from './Consents';

/**
 * status is what the system reports before a prompt and answer is what the prompt returns; when
 * omitted, answer equals status.
 */
function setup(
  os: string,
  stored: Record<string, string>,
  status: TrackingStatus,
  answer: TrackingStatus = status,
) {
  // Writes land in this map, so a test can read back what was stored as well as what it put in.
  const values = new Map(Object.entries(stored));
  const storage = {
    getItem: jest.fn(async (key: string) => values.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
  };
  const tracking = { getStatus: jest.fn(async () => status), request: jest.fn(async () => answer) };
  const analytics = { setTrackingEnabled: jest.fn(async () => undefined) };
  const consents = new ConsentsImpl({ storage, tracking, analytics, os });
  return { consents, values, tracking, analytics };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('Consents.initialize', () => {
  test.each<
    [string, string, Record<string, string>, TrackingStatus, TrackingStatus, boolean, boolean]
  >([
    // name, os, stored, status, answer, prompted, enabled
    [
      'Android, first attempt: on without a prompt',
      'android',
      {},
      'unavailable',
      'unavailable',
      false,
      true,
    ],
    ['iOS, not determined, allowed', 'ios', {}, 'not-determined', 'authorized', true, true],
    ['iOS, not determined, declined', 'ios', {}, 'not-determined', 'denied', true, false],
    [
      'iOS, asked before: no prompt, stays off',
      'ios',
      { [TRACKING_CONSENT_ASKED_KEY]: 'true' },
      'not-determined',
      'authorized',
      false,
      false,
    ],
    [
      'iOS, already authorized, nothing stored: stays off',
      'ios',
      {},
      'authorized',
      'authorized',
      false,
      false,
    ],
    [
      'stored "true": on, whatever the platform',
      'ios',
      { [TRACKING_ENABLED_KEY]: 'true' },
      'denied',
      'denied',
      false,
      true,
    ],
    [
      'stored "false" on iOS: the platform rule decides',
      'ios',
      { [TRACKING_ENABLED_KEY]: 'false' },
      'not-determined',
      'denied',
      true,
      false,
    ],
    ['web: not covered, stays off', 'web', {}, 'unavailable', 'unavailable', false, false],
  ])('%s', async (_name, os, stored, status, answer, prompted, enabled) => {
    const { consents, values, tracking, analytics } = setup(os, stored, status, answer);
    await consents.initialize();
    // initialize does not wait for the switch it starts, so the storage write and the analytics
    // call need this extra turn to finish.
    await flush();
    expect(tracking.request).toHaveBeenCalledTimes(prompted ? 1 : 0);
    expect(consents.trackingEnabled).toBe(enabled);
    // Compares the whole call list: one call with true, or none. For iOS 'not-determined' answered
    // with 'authorized', the prompt count is 1 and the list is [[true]]; answered with 'denied',
    // the list is empty.
    expect(analytics.setTrackingEnabled.mock.calls).toEqual(enabled ? [[true]] : []);
    if (enabled) expect(values.get(TRACKING_ENABLED_KEY)).toBe('true');
    // The asked mark is expected after a refusal too, since it records that the prompt was shown,
    // not what was chosen.
    if (prompted) expect(values.get(TRACKING_CONSENT_ASKED_KEY)).toBe('true');
  });

  it('swallows a failing storage', async () => {
    // Reading fails before the platform is looked at, so initialize ends in its catch. In the
    // second call it is the write that fails, and analytics is not reached.
    const failing = new ConsentsImpl({
      storage: {
        getItem: jest.fn().mockRejectedValue(new Error('x')),
        setItem: jest.fn().mockRejectedValue(new Error('x')),
      },
      tracking: { getStatus: jest.fn(), request: jest.fn() },
      analytics: { setTrackingEnabled: jest.fn() },
      os: 'android',
    });
    await expect(failing.initialize()).resolves.toBeUndefined();
    await expect(failing.setTrackingEnabled(true)).resolves.toBeUndefined();
  });
});
