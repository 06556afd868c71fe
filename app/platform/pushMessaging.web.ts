import type { PushMessaging } from './pushMessaging.types';

export type {
  PushMessage,
  PushMessaging,
  PushPermission,
  PushSession,
} from './pushMessaging.types';

const unavailable = () => Promise.reject(new Error('No push service in the browser'));

/** A browser has no push service: a product build receives nothing. */
const noPushService: PushMessaging = {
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
  followSession: () => undefined,
};

// Development and browser-test builds take what the development backend pushed, through the
// stand-in. The environment is inlined at bundle time, so a product build leaves this branch
// and the stand-in's module out of the bundle.
const standIn =
  process.env.EXPO_PUBLIC_ENVIRONMENT !== 'production'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./pushMessaging.standIn') as typeof import('./pushMessaging.standIn'))
    : null;

export const pushMessaging: PushMessaging = standIn
  ? standIn.createPushStandIn(standIn.browserHost)
  : noPushService;
