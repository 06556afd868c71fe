/*
 * Sends screens to the first analytics service and events to both, without making the caller wait
 * or handle a failure. Switching tracking is different: it is awaited, and its failures reach the
 * caller.
 */
import {
  firstAnalyticsService,
  secondAnalyticsService,
  type AnalyticsService,
} from 'app/platform/analytics';

// Analytics failures never reach the user.
function swallow(send: () => Promise<unknown>): void {
  try {
    send().catch(() => undefined);
  } catch {
    // Dropped.
  }
}

export function createAnalytics(first: AnalyticsService, second: AnalyticsService) {
  return {
    async setTrackingEnabled(flag: boolean): Promise<void> {
      // The second service is switched only after the first succeeds; a rejection here skips it
      // and rejects the returned promise.
      await first.setCollectionEnabled(flag);
      await second.setCollectionEnabled(flag);
    },
    trackScreen(name: string): void {
      swallow(() => first.logScreenView({ screen_name: name, screen_class: name }));
    },
    trackEvent(name: string, params: Record<string, unknown> = {}): void {
      swallow(() => first.logEvent(name, params));
      swallow(() => second.logEvent(name, params));
    },
  };
}

export type AnalyticsInstance = ReturnType<typeof createAnalytics>;

export const Analytics = createAnalytics(firstAnalyticsService, secondAnalyticsService);
