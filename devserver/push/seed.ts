import type { DevStore } from '../store';

export type PushToken = {
  registration_id: string | null;
  type: string;
  name: string;
  device_id: string;
  active: boolean;
  userUuid: string;
};

/** A message the backend has pushed to a user, as a phone's push service hands it over. */
export type PushedMessage = {
  userUuid: string;
  data: Record<string, string>;
  notification: { body: string };
};

declare module '../store' {
  interface DevStore {
    pushTokens: PushToken[];
    /** Pushed and not yet taken by the browser build's push stand-in. */
    pushOutbox: PushedMessage[];
  }
}

/** No device has registered yet; nothing is pushed. */
export function seedPush(store: DevStore) {
  store.pushTokens = [];
  store.pushOutbox = [];
}

/** Pushes a message to the user: there is no push service here, so it waits in the outbox. */
export function pushTo(store: DevStore, message: PushedMessage) {
  store.pushOutbox.push(message);
}
