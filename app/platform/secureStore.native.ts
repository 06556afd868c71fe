/*
 * Keeps strings in the secure store; reads, writes and deletes map the key alike, so `a:b` is held
 * as `a_b` for all three.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStore.types';

// Secure store keys allow only letters, digits, ".", "-" and "_".
const toSecureKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

export const secureStorage: SecureStorage = {
  isPersistent: true,
  getItem: (key) => SecureStore.getItemAsync(toSecureKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(toSecureKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(toSecureKey(key)),
};
