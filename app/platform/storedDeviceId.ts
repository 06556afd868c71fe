import { randomUUID } from 'expo-crypto';

import { keyValueStorage } from './keyValueStorage';

export const DEVICE_ID_STORAGE_KEY = '@device::id';

type Storage = Pick<typeof keyValueStorage, 'getItem' | 'setItem'>;

/**
 * An id made on the first call and kept in the key-value store, for platforms
 * that offer no device id of their own. A store that cannot be read or written
 * still yields an id for this run.
 */
export async function getStoredDeviceId(
  storage: Storage = keyValueStorage,
  makeId: () => string = randomUUID,
): Promise<string> {
  try {
    const stored = await storage.getItem(DEVICE_ID_STORAGE_KEY);
    if (stored) return stored;
  } catch {
    // Fall through to a new id.
  }
  const id = makeId();
  await storage.setItem(DEVICE_ID_STORAGE_KEY, id).catch(() => undefined);
  return id;
}
