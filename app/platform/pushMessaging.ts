import * as Notifications from 'expo-notifications';

import type { PushMessage, PushMessaging, PushPermission } from './pushMessaging.types';

export type {
  PushMessage,
  PushMessaging,
  PushPermission,
  PushSession,
} from './pushMessaging.types';

type Content = { body?: string | null; data?: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Expo's notification content in the app's shape. */
export function toPushMessage(content: Content, id?: string): PushMessage {
  return {
    ...(id ? { id } : {}),
    data: isRecord(content.data) ? content.data : {},
    notification: { body: typeof content.body === 'string' ? content.body : '' },
  };
}

export function toPermission(
  status: Pick<Notifications.NotificationPermissionsStatus, 'status' | 'ios'>,
): PushPermission {
  if (status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status.status === 'granted' || status.status === 'denied') return status.status;
  return 'undetermined';
}

let registered = false;

/**
 * Phones: expo-notifications. The device registers with the push service when its token
 * is first asked for; the native (FCM or APNs) token is the one the backend stores.
 */
export const pushMessaging: PushMessaging = {
  isAvailable: () => true,
  isRegisteredForRemoteMessages: () => registered,
  registerForRemoteMessages: async () => {
    registered = true;
  },
  getPermission: async () => toPermission(await Notifications.getPermissionsAsync()),
  requestPermission: async () => toPermission(await Notifications.requestPermissionsAsync()),
  getToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data ? token.data : null;
  },
  onForegroundMessage: (handler) => {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      handler(toPushMessage(notification.request.content, notification.request.identifier)),
    );
    return () => subscription.remove();
  },
  onNotificationOpened: (handler) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const { request } = response.notification;
      handler(toPushMessage(request.content, request.identifier));
    });
    return () => subscription.remove();
  },
  // The system shows background messages itself; the app's handler does nothing with them.
  setBackgroundMessageHandler: () => undefined,
  getLaunchMessage: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    const { request } = response.notification;
    return toPushMessage(request.content, request.identifier);
  },
  // The phone's push service knows the device: the session is the backend's business.
  followSession: () => undefined,
};
