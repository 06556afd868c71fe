import type { PushMessaging } from './pushMessaging.types';

export type { PushMessage, PushMessaging, PushPermission } from './pushMessaging.types';

const unavailable = () => Promise.reject(new Error('No push service in the browser'));

/** Browsers: this build has no push service. */
export const pushMessaging: PushMessaging = {
  isAvailable: () => false,
  isRegisteredForRemoteMessages: () => false,
  registerForRemoteMessages: unavailable,
  getPermission: unavailable,
  requestPermission: unavailable,
  getToken: unavailable,
  onForegroundMessage: () => () => undefined,
  onNotificationOpened: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
  getLaunchMessage: async () => null,
};
