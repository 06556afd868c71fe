/** A push message as the app reads it: its data record and the body the system shows. */
export type PushMessage = {
  /** The platform's id of the notification, when it has one. */
  id?: string;
  data: Record<string, unknown>;
  notification: { body: string };
};

export type PushPermission = 'granted' | 'provisional' | 'denied' | 'undetermined';

/** The signed-in user's session, as a backend reached for pushed messages reads it. */
export type PushSession = { backendUrl: string; token: string };

/** The platform's push-messaging service. */
export type PushMessaging = {
  /** False where the platform has no push service: nothing else is called then. */
  isAvailable(): boolean;
  isRegisteredForRemoteMessages(): boolean;
  registerForRemoteMessages(): Promise<void>;
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The device's push token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(handler: (message: PushMessage) => void): () => void;
  /** Notifications the user opens while the app runs. */
  onNotificationOpened(handler: (message: PushMessage) => void): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The notification whose opening launched the app, if any. */
  getLaunchMessage(): Promise<PushMessage | null>;
  /**
   * Whose messages to take, read before each take (null: nobody's). Only a service that
   * fetches the messages itself (the browser's stand-in) reads it; a phone's knows the device.
   */
  followSession(read: () => PushSession | null): void;
};
