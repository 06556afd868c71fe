/* eslint-disable @typescript-eslint/no-require-imports -- each test loads fresh modules after resetModules. */
import type * as SentryModule from '@sentry/react-native';

import type * as TrackerModule from './errorTracker.web';

/**
 * Types each export of the SDK as a jest mock, so the tests can set return values and read calls
 * without casts.
 */
type SentryMock = { [K in keyof typeof SentryModule]: jest.Mock };

let tracker: typeof TrackerModule;
let sentry: SentryMock;

// The SDK arrives through a deferred import.
const loaded = () => new Promise((resolve) => setTimeout(resolve, 0));
const options = {
  dsn: 'https://key@tracker.test/1',
  environment: 'staging',
  tracesSampleRate: 1,
  backendUrl: 'https://backend.test',
};

beforeEach(() => {
  // The tracker keeps its SDK, loading flag and queue in module variables, so without a reset a
  // test would start with what the previous one loaded. Both modules are required after it, so
  // that `sentry` is the instance the tracker's own import resolves to.
  jest.resetModules();
  tracker = require('./errorTracker.web');
  sentry = require('@sentry/react-native');
});

describe('the browser error tracker', () => {
  it('never initialises the SDK and sends nothing without init (no DSN)', async () => {
    const { errorTrackerSdk } = tracker;
    errorTrackerSdk.setUser({ id: 'u-1' });
    errorTrackerSdk.captureException(new Error('x'));
    errorTrackerSdk.captureMessage('m');
    // With no load under way the span is still usable: its end() only joins the span's own list of
    // calls, which nothing replays.
    errorTrackerSdk.startInactiveSpan({ name: 'User sign in', op: 'transaction' }).end();
    // Gives an import started by mistake the time to finish, so that the checks below would see
    // its calls.
    await loaded();
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
    expect(sentry.captureMessage).not.toHaveBeenCalled();
    expect(sentry.startInactiveSpan).not.toHaveBeenCalled();
  });

  it('loads the SDK on init and then sends what was reported meanwhile, in order', async () => {
    const { errorTrackerSdk } = tracker;
    errorTrackerSdk.init(options);
    const error = new Error('early');
    errorTrackerSdk.setUser({ id: 'u-1' });
    errorTrackerSdk.captureException(error);
    // The import settles after the current synchronous code at the earliest, so the report is
    // still queued here.
    expect(sentry.captureException).not.toHaveBeenCalled();
    await loaded();
    expect(sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: options.dsn, environment: 'staging', sendDefaultPii: false }),
    );
    expect(sentry.setUser).toHaveBeenCalledWith({ id: 'u-1' });
    expect(sentry.captureException).toHaveBeenCalledWith(error);
    // Jest numbers calls across all mocks, which lets the order of two different ones be compared:
    // the user must be set before the error goes out.
    expect(sentry.setUser.mock.invocationCallOrder[0]).toBeLessThan(
      sentry.captureException.mock.invocationCallOrder[0]!,
    );
    // The SDK is in place by now, so the call goes straight through and needs no wait.
    errorTrackerSdk.captureMessage('late');
    expect(sentry.captureMessage).toHaveBeenCalledWith('late');
  });

  it('keeps the real times and calls of spans opened before the SDK arrived', async () => {
    const { errorTrackerSdk } = tracker;
    const real = (name: string) => ({
      name,
      setStatus: jest.fn(),
      setAttribute: jest.fn(),
      end: jest.fn(),
    });
    const transactionSpan = real('transaction');
    const childSpan = real('child');
    // The queue replays in the order of the calls, so the first real span belongs to the
    // transaction and the second to its child.
    sentry.startInactiveSpan.mockReturnValueOnce(transactionSpan).mockReturnValueOnce(childSpan);
    const before = Date.now() / 1000;
    errorTrackerSdk.init(options);
    const transaction = errorTrackerSdk.startInactiveSpan({ name: 'Sign in', op: 'transaction' });
    const child = errorTrackerSdk.startInactiveSpan({
      name: 'POST /user/login',
      op: 'https',
      parentSpan: transaction,
    });
    child.setStatus({ code: 1 });
    child.end();
    transaction.setAttribute('error.message', 'none');
    await loaded();

    const [first, second] = sentry.startInactiveSpan.mock.calls.map(([arg]) => arg);
    expect(first).toMatchObject({ name: 'Sign in', op: 'transaction' });
    expect(first.startTime).toBeGreaterThanOrEqual(before);
    // The parent must be the real span, looked up in realSpans, and not the deferred object the
    // app holds.
    expect(second).toMatchObject({ name: 'POST /user/login', parentSpan: transactionSpan });
    expect(childSpan.setStatus).toHaveBeenCalledWith({ code: 1 });
    // The end time is taken when the app calls end() and passed on at replay; without it the span
    // would seem to last until the SDK arrived.
    expect(childSpan.end).toHaveBeenCalledWith(expect.any(Number));
    expect(childSpan.end.mock.calls[0][0]).toBeGreaterThanOrEqual(first.startTime);
    expect(transactionSpan.setAttribute).toHaveBeenCalledWith('error.message', 'none');
    expect(transactionSpan.end).not.toHaveBeenCalled();
  });

  // Last in the file: the failing module stays registered for this file's later loads.
  it('stays silent when the SDK cannot be loaded: no throw, no unhandled rejection', async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    jest.resetModules();
    // Unlike jest.mock, doMock is not hoisted, so it affects only modules loaded after this line;
    // hence the tracker is required again below.
    jest.doMock('@sentry/react-native', () => {
      throw new Error('chunk failed');
    });
    const { errorTrackerSdk } = require('./errorTracker.web') as typeof TrackerModule;
    errorTrackerSdk.init(options);
    errorTrackerSdk.captureException(new Error('x'));
    await loaded();
    expect(() => errorTrackerSdk.captureMessage('after')).not.toThrow();
    // A rejection is reported to the process only after pending promise work, so the listener
    // stays on for one more turn.
    await loaded();
    process.off('unhandledRejection', onRejection);
    expect(rejections).toEqual([]);
  });
});
