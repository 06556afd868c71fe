import * as Sentry from '@sentry/react-native';
import type { ComponentType, ReactNode } from 'react';

export type TrackerAttributes = Record<string, string | number | boolean>;

export type TrackerSpan = {
  setStatus(status: { code: 0 | 1 | 2; message?: string }): unknown;
  setAttribute(key: string, value: string | number | boolean): unknown;
  end(): void;
};

export type TrackerSpanOptions = {
  name: string;
  op: string;
  attributes?: TrackerAttributes;
  /** Opens a transaction of its own rather than a child of whatever span is active. */
  forceTransaction?: boolean;
  parentSpan?: TrackerSpan;
};

export type TrackerInitOptions = { dsn: string; environment: string; tracesSampleRate: number };

/** What the app uses of the error and performance tracker. */
export type ErrorTrackerSdk = {
  init(options: TrackerInitOptions): void;
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
  TouchEventBoundary: ComponentType<{ children?: ReactNode }>;
  setUser(user: { id: string } | null): void;
  captureException(error: unknown): void;
  captureMessage(text: string): void;
  startInactiveSpan(options: TrackerSpanOptions): TrackerSpan;
  createRoutingInstrumentation(): unknown;
};

// Request addresses may carry typed search texts; breadcrumbs keep the path only.
const stripQuery = (url: unknown) => (typeof url === 'string' ? url.split(/[?#]/)[0] : url);

export const errorTrackerSdk: ErrorTrackerSdk = {
  init: ({ dsn, environment, tracesSampleRate }) =>
    Sentry.init({
      dsn,
      environment,
      tracesSampleRate,
      sendDefaultPii: false,
      beforeBreadcrumb: (breadcrumb) => {
        if (breadcrumb.data && 'url' in breadcrumb.data) {
          return {
            ...breadcrumb,
            data: { ...breadcrumb.data, url: stripQuery(breadcrumb.data.url) },
          };
        }
        return breadcrumb;
      },
    }),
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
