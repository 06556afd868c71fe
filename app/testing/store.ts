import { createAppStore } from 'app/core/store/createAppStore';
import { createMemorySecureStorage } from 'app/platform/memorySecureStore';

/** A real store over in-memory storages, restored and ready. */
export async function createRestoredStore() {
  const values = new Map<string, string>();
  const created = createAppStore({
    storage: {
      getItem: async (key) => values.get(key) ?? null,
      setItem: async (key, value) => {
        values.set(key, value);
      },
      removeItem: async (key) => {
        values.delete(key);
      },
    },
    secureStorage: createMemorySecureStorage(),
  });
  await created.restored;
  return created;
}

export type RestoredStore = Awaited<ReturnType<typeof createRestoredStore>>['store'];
