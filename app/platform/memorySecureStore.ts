import type { SecureStorage } from './secureStore.types';

/**
 * Browsers have no secure credential store. Rather than write the session token
 * to localStorage, it is kept in memory: a reload of the page signs the user out.
 */
export function createMemorySecureStorage(): SecureStorage & { clear(): void } {
  const values = new Map<string, string>();
  return {
    isPersistent: false,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
    clear: () => values.clear(),
  };
}
