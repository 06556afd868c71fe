import type { DevStore } from '../store';

export type PushToken = {
  registration_id: string | null;
  type: string;
  name: string;
  device_id: string;
  active: boolean;
  userUuid: string;
};

declare module '../store' {
  interface DevStore {
    pushTokens: PushToken[];
  }
}

/** No device has registered yet. */
export function seedPush(store: DevStore) {
  store.pushTokens = [];
}
