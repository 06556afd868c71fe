import { container } from 'app/core/di';
import { FirebaseNotificationsService } from 'app/core/push/FirebaseNotificationsService';
import type { PushMessage } from 'app/platform/pushMessaging.types';

import type { AppStore } from './createAppStore';

/**
 * Browser-test builds only: lets the tests hand the page a session before the sign-in
 * screens exist, and a push message the backend sent, which a browser has no service to
 * receive, to the foreground handler as a phone's push service would. The store module
 * requires this file behind the build's E2E flag, so a product bundle never holds it (the
 * browser-test run checks a production export for it).
 */
export function installE2eHook(store: Pick<AppStore, 'dispatch' | 'getState'>): void {
  (globalThis as { __TARNEL_E2E__?: unknown }).__TARNEL_E2E__ = {
    dispatch: store.dispatch,
    getState: store.getState,
    push: (message: PushMessage) =>
      container.getService(FirebaseNotificationsService).onGetVerificationCode(message),
  };
}
