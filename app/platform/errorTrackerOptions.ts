import type { Breadcrumb } from '@sentry/react-native';

import type { TrackerInitOptions } from './errorTracker.types';

// Request addresses may carry typed search texts; breadcrumbs keep the path only.
const stripQuery = (url: unknown) => (typeof url === 'string' ? url.split(/[?#]/)[0] : url);

/** The tracker's settings on every platform: no personal data, no query texts. */
export function trackerSettings({ dsn, environment, tracesSampleRate }: TrackerInitOptions) {
  return {
    dsn,
    environment,
    tracesSampleRate,
    sendDefaultPii: false,
    beforeBreadcrumb: (breadcrumb: Breadcrumb): Breadcrumb => {
      if (breadcrumb.data && 'url' in breadcrumb.data) {
        return {
          ...breadcrumb,
          data: { ...breadcrumb.data, url: stripQuery(breadcrumb.data.url) },
        };
      }
      return breadcrumb;
    },
  };
}
