import { ignoreElements, tap } from 'rxjs';

import type { AppAction } from 'app/core/store/actionTypes';
import { createAppStore, type StoreCollaborators } from 'app/main/store/createAppStore';
import { defineFeature } from 'app/core/store/feature';
import { FEATURES } from 'app/main/store/features';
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
 * What a test store has in place of the app's long-lived services: no push service,
 * a navigation that goes nowhere and sockets of its own, so nothing it does reaches
 * the app's instances. A test passes its own fakes to watch them.
 */
export function createInertCollaborators(): Required<
  Pick<StoreCollaborators, 'push' | 'navigation' | 'sockets'>
> {
  return {
    push: { requestPushToken: () => Promise.reject(new Error('No push service in this test')) },
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
    sockets: { live: { signOut: jest.fn() }, bid: { signOut: jest.fn() } },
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
    collaborators: { ...createInertCollaborators(), ...options.collaborators },
    features: [...FEATURES, recorder],
  });
  await created.restored;
  return { ...created, actions };
}

export type RestoredStore = Awaited<ReturnType<typeof createRestoredStore>>['store'];
