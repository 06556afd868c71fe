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

export type TrackerInitOptions = {
  dsn: string;
  environment: string;
  tracesSampleRate: number;
  /** The app's backend: the one host trace headers go to. */
  backendUrl: string;
  /** The app's redaction of free text (phones, e-mails, long numbers), applied to breadcrumbs. */
  redact?: (text: string) => string;
};

/** What the app uses of the error and performance tracker. */
export type ErrorTrackerSdk = {
  init(options: TrackerInitOptions): void;
  wrap<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P>;
  TouchEventBoundary: ComponentType<{ children?: ReactNode }>;
  setUser(user: { id: string } | null): void;
  captureException(error: unknown): void;
  captureMessage(text: string): void;
  startInactiveSpan(options: TrackerSpanOptions): TrackerSpan;
  createRoutingInstrumentation(): unknown;
};
