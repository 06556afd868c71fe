import { container } from 'app/core/di';
import { crashReporter, type CrashReporter } from 'app/platform/crashReporter';

import { SentryService } from './SentryService';

type Tracker = Pick<SentryService, 'setUser' | 'captureException' | 'captureMessage'>;

export function createCrashlytics(tracker: Tracker, reporter: CrashReporter) {
  return {
    /** Both reporters know the user by uuid alone; no name or phone goes with it. */
    async setCrashlyticsUser(id: string): Promise<void> {
      tracker.setUser(id);
      await reporter.setUserId(String(id));
    },
    /** Sign-out: the next reports carry no user. */
    async clearCrashlyticsUser(): Promise<void> {
      tracker.setUser(null);
      await reporter.setUserId('');
    },
    captureException(error: unknown): void {
      tracker.captureException(error);
      reporter.recordError(error);
    },
    captureMessage(text: string): void {
      tracker.captureMessage(text);
      reporter.log(text);
    },
    enableCrashlytics(flag: boolean): Promise<void> {
      return reporter.setCollectionEnabled(flag);
    },
  };
}

// Fetched at load: the tracker is the first long-lived service created.
export const crashlytics = createCrashlytics(container.getService(SentryService), crashReporter);
