/*
 * Tests createAnalytics with two mocked services, so each test can tell which service a call
 * reached. Screens go to the first service only, events to both, and the tracking switch goes
 * through them in order. The last test covers the two ways a service can fail.
 */
import type { AnalyticsService } from 'app/platform/analytics';

import { createAnalytics } from './Analytics';

/**
 * Each method returns a resolved promise by default, because the code under test chains .catch on
 * what the send methods return.
 */
const makeService = (): jest.Mocked<AnalyticsService> => ({
  setCollectionEnabled: jest.fn<Promise<void>, [boolean]>(async () => undefined),
  logScreenView: jest.fn<Promise<void>, [{ screen_name: string; screen_class: string }]>(
    async () => undefined,
  ),
  logEvent: jest.fn<Promise<void>, [string, Record<string, unknown>]>(async () => undefined),
});

describe('Analytics', () => {
  it('reports a screen to the first service under the route name', () => {
    const first = makeService();
    const second = makeService();
    createAnalytics(first, second).trackScreen('confirmCode');
    expect(first.logScreenView).toHaveBeenCalledWith({
      screen_name: 'confirmCode',
      screen_class: 'confirmCode',
    });
    expect(second.logScreenView).not.toHaveBeenCalled();
  });

  it('sends events to both services with empty params by default', () => {
    const first = makeService();
    const second = makeService();
    createAnalytics(first, second).trackEvent('share');
    expect(first.logEvent).toHaveBeenCalledWith('share', {});
    expect(second.logEvent).toHaveBeenCalledWith('share', {});
  });

  it('switches the first service, waits for it, then the second', async () => {
    const order: string[] = [];
    // The no-op only gives the variable a value; the promise executor below replaces it with the
    // real resolve once the first service is called.
    let releaseFirst: () => void = () => undefined;
    const first = {
      ...makeService(),
      setCollectionEnabled: jest.fn(
        () =>
          new Promise<void>((resolve) => {
            order.push('first');
            releaseFirst = resolve;
          }),
      ),
    };
    const second = {
      ...makeService(),
      setCollectionEnabled: jest.fn(async () => void order.push('second')),
    };
    const done = createAnalytics(first, second).setTrackingEnabled(true);
    // The first service's promise is still pending after this turn, so the second must not have
    // been called. Starting both at once would already give ['first', 'second'] here.
    await Promise.resolve();
    expect(order).toEqual(['first']);
    releaseFirst();
    await done;
    expect(order).toEqual(['first', 'second']);
  });

  it('swallows failures of the services, thrown or rejected', () => {
    const first = makeService();
    // A synchronous throw and a rejected promise take different paths: the first lands in the
    // try/catch, the second in the .catch handler.
    first.logScreenView.mockImplementation(() => {
      throw new Error('down');
    });
    first.logEvent.mockRejectedValue(new Error('down'));
    const analytics = createAnalytics(first, makeService());
    expect(() => analytics.trackScreen('x')).not.toThrow();
    expect(() => analytics.trackEvent('x')).not.toThrow();
  });
});
