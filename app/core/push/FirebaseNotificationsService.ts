import { Environment } from 'app/core/config/Environment';
import { Service, useService } from 'app/core/di';
import { openPushNotification, type PushNotificationMessage } from 'app/core/navigation/actions';
import { getBoundStore } from 'app/core/network/storeAccess';
import type { AppAction } from 'app/core/store/actionTypes';
import { MAIN_FEATURE_STARTS } from 'app/core/store/mainFeatureStarts';
import {
  pushMessaging,
  type PushMessage,
  type PushMessaging,
  type PushSession,
} from 'app/platform/pushMessaging';

import { isRoutingPushType } from './determinePushNotificationType';

export type NotificationsDependencies = {
  messaging: PushMessaging;
  /** Into the app's store. */
  dispatch(action: AppAction): void;
  /** The session whose pushes a service that fetches them takes, or null. */
  session(): PushSession | null;
};

/**
 * Only the development backend keeps what it pushed for a service to fetch; the others push
 * through the platform's service, which knows the device.
 */
export function pushSessionOf(
  environment: Pick<typeof Environment, 'environment' | 'backendUrl'>,
  token: string,
): PushSession | null {
  if (environment.environment !== 'development' || !token) return null;
  return { backendUrl: environment.backendUrl, token };
}

const appDependencies = (): NotificationsDependencies => ({
  messaging: pushMessaging,
  dispatch: (action) => {
    getBoundStore().dispatch(action);
  },
  session: () =>
    pushSessionOf(Environment, getBoundStore().getState().global.credentials.sessionToken),
});

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The fields the routing reads, as texts; anything else of the message stays behind. */
export function toNotificationMessage(message: PushMessage): PushNotificationMessage {
  const { data, notification } = message;
  return {
    data: {
      type: text(data.type),
      bid_uuid: text(data.bid_uuid),
      offer_uuid: text(data.offer_uuid),
      company_uuid: text(data.company_uuid),
    },
    notification: { body: notification.body },
  };
}

/** The signing code of a message body: its first run of digits, or the empty text. */
export const extractSigningCode = (body: string): string => /\d+/.exec(body)?.[0] ?? '';

/**
 * The push service: registers the device and gets its token, turns an opened
 * notification into the routing action and reads the document-signing code from
 * foreground messages. Methods are bound: they are handed to the push service.
 */
export class FirebaseNotificationsService {
  private readonly deps: NotificationsDependencies;
  private initialized = false;
  /** The launch notification may also reach the opened handler: it is routed once. */
  private lastOpenedId: string | null = null;

  constructor(dependencies: Partial<NotificationsDependencies> = {}) {
    this.deps = { ...appDependencies(), ...dependencies };
  }

  /**
   * Foreground messages. Only a message of a code scope a feature takes counts: routing
   * pushes (bids, offers, prices) and messages of other scopes never touch a signing code,
   * and a body without digits leaves the stored code as it is.
   */
  onGetVerificationCode = (message: PushMessage): void => {
    if (isRoutingPushType(message.data.type)) return;
    const code = extractSigningCode(message.notification.body);
    if (!code) return;
    const { scope } = message.data;
    for (const { pushCode } of MAIN_FEATURE_STARTS)
      if (pushCode && pushCode.scope === scope) this.deps.dispatch(pushCode.action(code));
  };

  openPushNotification = (message?: PushMessage | null): void => {
    if (!message) return;
    if (message.id) {
      if (message.id === this.lastOpenedId) return;
      this.lastOpenedId = message.id;
    }
    this.deps.dispatch(openPushNotification(toNotificationMessage(message)));
  };

  /** Background messages are the system's to show; nothing to do here. */
  backgroundMessageHandler = async (): Promise<void> => undefined;

  init = (): void => {
    const { messaging } = this.deps;
    if (this.initialized || !messaging.isAvailable()) return;
    this.initialized = true;
    messaging.onForegroundMessage(this.onGetVerificationCode);
    messaging.onNotificationOpened(this.openPushNotification);
    messaging.setBackgroundMessageHandler(this.backgroundMessageHandler);
    messaging.followSession(this.deps.session);
    messaging
      .getLaunchMessage()
      .then(this.openPushNotification)
      .catch(() => undefined);
  };

  /** The device's push token, or null; rejects where there is no push service or a step fails. */
  requestPushToken = async (): Promise<string | null> => {
    const { messaging } = this.deps;
    if (!messaging.isAvailable()) throw new Error('No push service');
    if (!messaging.isRegisteredForRemoteMessages()) await messaging.registerForRemoteMessages();
    const permission = await messaging.getPermission();
    if (permission === 'granted' || permission === 'provisional') return messaging.getToken();
    const answer = await messaging.requestPermission();
    return answer === 'denied' ? null : messaging.getToken();
  };
}
Service()(FirebaseNotificationsService);

export const useFirebaseNotificationsService = () => useService(FirebaseNotificationsService);
