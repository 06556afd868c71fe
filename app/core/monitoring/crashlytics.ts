import { container } from 'app/core/di';

import { SentryService } from './SentryService';

// Fetched at load: the tracker is the first long-lived service created.
const sentry = container.getService(SentryService);

export const crashlytics = {
  async setCrashlyticsUser(id: string): Promise<void> {
    sentry.setUser(id);
  },
  captureException(error: unknown): void {
    sentry.captureException(error);
  },
};
