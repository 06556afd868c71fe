import type { ComponentType, ReactNode } from 'react';

import { Environment } from 'app/core/config/Environment';
import { Service, container, useService } from 'app/core/di';
import { errorTrackerSdk, type ErrorTrackerSdk, type TrackerSpan } from 'app/platform/errorTracker';

import { redactText, sanitizeSpanData } from './spanData';

const passThrough = ({ children }: { children?: ReactNode }) => children;

// Monitoring never reaches the user: a tracker failure is dropped.
function safely(run: () => void): void {
  try {
    run();
  } catch {
    // Dropped.
  }
}

// Wrapped operations are few and named; every one is kept.
const TRACES_SAMPLE_RATE = 1;

/**
 * Facade of the error and performance tracker. Off until a DSN setting is given:
 * then nothing is sent and the wrappers pass the tree through unchanged.
 */
export class SentryService {
  readonly isEnabled: boolean;

  /** The navigation integration of the tracker; null while the tracker is off. */
  readonly routingInstrumentation: unknown;

  private transaction: TrackerSpan | null = null;
  private spans: TrackerSpan[] = [];

  constructor(
    private readonly sdk: ErrorTrackerSdk = errorTrackerSdk,
    dsn: string | undefined = process.env.EXPO_PUBLIC_SENTRY_DSN,
  ) {
    this.isEnabled = Boolean(dsn);
    this.routingInstrumentation = null;
    if (dsn) {
      sdk.init({
        dsn,
        environment: Environment.environment,
        tracesSampleRate: TRACES_SAMPLE_RATE,
        backendUrl: Environment.backendUrl,
        redact: redactText,
      });
      this.routingInstrumentation = sdk.createRoutingInstrumentation();
    }
    this.TouchEventBoundary = this.isEnabled ? sdk.TouchEventBoundary : passThrough;
  }

  readonly TouchEventBoundary: ComponentType<{ children?: ReactNode }>;

  wrap = <P extends Record<string, unknown>>(Component: ComponentType<P>): ComponentType<P> =>
    this.isEnabled ? this.sdk.wrap(Component) : Component;

  /** The user is known to the tracker by id alone. */
  setUser = (id: string | null): void => {
    if (this.isEnabled) safely(() => this.sdk.setUser(id === null ? null : { id: String(id) }));
  };

  captureMessage = (text: string): void => {
    if (this.isEnabled) safely(() => this.sdk.captureMessage(text));
  };

  captureException = (error: unknown): void => {
    if (this.isEnabled) safely(() => this.sdk.captureException(error));
  };

  startHttpsTransaction = (options: { name: string }): void => {
    if (!this.isEnabled) return;
    // One wrapped operation at a time: an unfinished one is closed, not leaked.
    this.finish({ code: 2, message: 'cancelled' });
    safely(() => {
      this.transaction = this.sdk.startInactiveSpan({
        name: options.name,
        op: 'transaction',
        forceTransaction: true,
      });
    });
  };

  /** `data` is cleaned of personal data, document data, codes and tokens before it is attached. */
  setHttpsSpan = (operation: string, description: string, data?: unknown): void => {
    const parentSpan = this.transaction;
    if (!this.isEnabled || !parentSpan) return;
    safely(() => {
      this.spans.push(
        this.sdk.startInactiveSpan({
          name: description,
          op: operation,
          attributes: sanitizeSpanData(data),
          parentSpan,
        }),
      );
    });
  };

  finishTransactionSuccessfully = (): void => {
    this.finish({ code: 1 });
  };

  finishTransactionWithError = (text: string): void => {
    const transaction = this.transaction;
    if (transaction)
      safely(() => transaction.setAttribute('error.message', redactText(String(text))));
    this.finish({ code: 2, message: 'internal_error' });
  };

  private finish(status: { code: 1 | 2; message?: string }): void {
    const transaction = this.transaction;
    if (!transaction) return;
    this.transaction = null;
    const spans = this.spans;
    this.spans = [];
    safely(() => {
      for (const span of spans) {
        span.setStatus(status);
        span.end();
      }
      transaction.setStatus(status);
      transaction.end();
    });
  }
}
Service()(SentryService);

export const useSentryService = () => useService(SentryService);

/** The tracker's navigation integration; nothing uses it. */
export const routingInstrumentation = container.getService(SentryService).routingInstrumentation;
