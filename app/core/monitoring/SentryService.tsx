import type { ComponentType, ReactNode } from 'react';

import { Service, container } from 'app/core/di';

/**
 * Facade of the error and performance tracker. Off until a DSN setting is given:
 * then nothing is sent and the wrappers pass the tree through unchanged.
 */
export class SentryService {
  readonly isEnabled = Boolean(process.env.EXPO_PUBLIC_SENTRY_DSN);

  wrap<P extends object>(Component: ComponentType<P>): ComponentType<P> {
    return Component;
  }

  TouchEventBoundary = ({ children }: { children: ReactNode }) => children;

  setUser(_id: string | null): void {}

  captureMessage(_text: string): void {}

  captureException(_error: unknown): void {}
}
Service()(SentryService);

export const useSentryService = () => container.getService(SentryService);
