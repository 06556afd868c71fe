import * as Sentry from '@sentry/react-native';
import type { ComponentType, ReactNode } from 'react';

import type { ErrorTrackerSdk, TrackerSpan } from './errorTracker.types';
import { trackerSettings } from './errorTrackerOptions';

export type {
  ErrorTrackerSdk,
  TrackerAttributes,
  TrackerInitOptions,
  TrackerSpan,
  TrackerSpanOptions,
} from './errorTracker.types';

export const errorTrackerSdk: ErrorTrackerSdk = {
  init: (options) => Sentry.init(trackerSettings(options)),
  wrap: <P extends object>(component: ComponentType<P>) =>
    Sentry.wrap(
      component as unknown as ComponentType<Record<string, unknown>>,
    ) as unknown as ComponentType<P>,
  TouchEventBoundary: Sentry.TouchEventBoundary as unknown as ComponentType<{
    children?: ReactNode;
  }>,
  setUser: (user) => Sentry.setUser(user),
  captureException: (error) => {
    Sentry.captureException(error);
  },
  captureMessage: (text) => {
    Sentry.captureMessage(text);
  },
  startInactiveSpan: ({ parentSpan, ...options }) =>
    Sentry.startInactiveSpan({
      ...options,
      ...(parentSpan ? { parentSpan: parentSpan as unknown as Sentry.Span } : {}),
    }) as unknown as TrackerSpan,
  createRoutingInstrumentation: () => Sentry.reactNavigationIntegration(),
};
