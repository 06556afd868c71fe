/*
 * These tests build the facade with createCrashlytics over two fakes, a tracker and a crash
 * reporter, and check what reaches each one. Every test makes its own pair, so recorded calls do
 * not carry over. Importing the module also builds its shared instance from the container, which
 * these tests leave alone.
 */
import type { CrashReporter } from 'app/platform/crashReporter';

import { createCrashlytics } from './crashlytics';

const makeReporter = (): jest.Mocked<CrashReporter> => ({
  setUserId: jest.fn<Promise<void>, [string]>(async () => undefined),
  recordError: jest.fn(),
  log: jest.fn(),
  setCollectionEnabled: jest.fn<Promise<void>, [boolean]>(async () => undefined),
});

const makeTracker = () => ({
  setUser: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
});

describe('crashlytics', () => {
  it('sets the user id only, on both reporters', async () => {
    const tracker = makeTracker();
    const reporter = makeReporter();
    await createCrashlytics(tracker, reporter).setCrashlyticsUser('user-uuid');
    expect(tracker.setUser.mock.calls).toEqual([['user-uuid']]);
    expect(reporter.setUserId.mock.calls).toEqual([['user-uuid']]);
    expect(reporter.log).not.toHaveBeenCalled();
  });

  it('clears the user on both reporters at sign-out', async () => {
    const tracker = makeTracker();
    const reporter = makeReporter();
    await createCrashlytics(tracker, reporter).clearCrashlyticsUser();
    expect(tracker.setUser.mock.calls).toEqual([[null]]);
    // The tracker is cleared with null, but setUserId is typed to take a string, so the two
    // expectations differ.
    expect(reporter.setUserId.mock.calls).toEqual([['']]);
  });

  it('reports an exception to the tracker, then to the crash reporter', () => {
    const order: string[] = [];
    // Both fakes push into one array, because separate mock call lists would not show which ran
    // first.
    const tracker = { ...makeTracker(), captureException: jest.fn(() => order.push('tracker')) };
    const reporter = { ...makeReporter(), recordError: jest.fn(() => order.push('reporter')) };
    createCrashlytics(tracker, reporter).captureException(new Error('x'));
    expect(order).toEqual(['tracker', 'reporter']);
  });
});
