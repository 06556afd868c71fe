import { ignoreElements, tap } from 'rxjs';

import type { AppAction } from 'app/core/store/actionTypes';
import { createAppStore, type StoreCollaborators } from 'app/core/store/createAppStore';
import { defineFeature } from 'app/core/store/feature';
import { FEATURES } from 'app/core/store/features';
import type { PersistStorage } from 'app/core/store/persistence';
import { createMemorySecureStorage } from 'app/platform/memorySecureStore';
import type { SecureStorage } from 'app/platform/secureStore.types';

export function createMemoryStorage(
  initial: Record<string, string> = {},
): PersistStorage & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
}

/**
 * A real store over in-memory storages, restored and ready. `actions` lists every
 * action dispatched into this store (by views, epics and its own services), in order.
 */
export async function createRestoredStore(
  options: {
    collaborators?: StoreCollaborators;
    storage?: PersistStorage;
    secureStorage?: SecureStorage;
  } = {},
) {
  const actions: AppAction[] = [];
  // Every action reaches every epic, so an epic that only listens sees them all.
  const recorder = defineFeature({
    name: 'testRecorder',
    branch: 'main',
    group: 'feature',
    slices: {},
    epics: [
      (action$) =>
        action$.pipe(
          tap((action) => actions.push(action)),
          ignoreElements(),
        ),
    ],
  });
  const created = createAppStore({
    storage: options.storage ?? createMemoryStorage(),
    secureStorage: options.secureStorage ?? createMemorySecureStorage(),
    collaborators: options.collaborators,
    features: [...FEATURES, recorder],
  });
  await created.restored;
  return { ...created, actions };
}

export type RestoredStore = Awaited<ReturnType<typeof createRestoredStore>>['store'];
