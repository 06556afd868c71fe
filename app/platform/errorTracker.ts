/*
 * Forwards the app's tracking calls to the Sentry React Native SDK, with the init options first
 * turned into Sentry settings by trackerSettings. Spans leave under the narrower TrackerSpan type,
 * so each one started is recorded in sdkSpans, and a later call naming it as parent gets the SDK's
 * own span back.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { ErrorTrackerSdk, TrackerSpan } from './errorTracker.types';
import { trackerSettings } from './errorTrackerOptions';

export type {
  ErrorTrackerSdk,
  TrackerAttributes,
  TrackerInitOptions,
  TrackerSpan,
  TrackerSpanOptions,
} from './errorTracker.types';

// The SDK's own record of each span it gave out: a parent handed back is looked up here.
const sdkSpans = new WeakMap<TrackerSpan, Sentry.Span>();

export const errorTrackerSdk: ErrorTrackerSdk = {
  init: (options) => Sentry.init(trackerSettings(options)),
  wrap: <P extends Record<string, unknown>>(component: ComponentType<P>) => Sentry.wrap(component),
  TouchEventBoundary: Sentry.TouchEventBoundary,
  setUser: (user) => Sentry.setUser(user),
  captureException: (error) => {
    Sentry.captureException(error);
  },
  captureMessage: (text) => {
    Sentry.captureMessage(text);
  },
  startInactiveSpan: ({ parentSpan, ...options }) => {
    // A parent that this module did not hand out is not in the map; the new span then starts with
    // no explicit parent.
    const parent = parentSpan && sdkSpans.get(parentSpan);
    const span = Sentry.startInactiveSpan({
      ...options,
      ...(parent ? { parentSpan: parent } : {}),
    });
    sdkSpans.set(span, span);
    return span;
  },
  createRoutingInstrumentation: () => Sentry.reactNavigationIntegration(),
};
