import { bindStore } from 'app/core/network/storeAccess';
import { keyValueStorage } from 'app/platform/keyValueStorage';
import { secureStorage } from 'app/platform/secureStore';

import { createAppStore } from './createAppStore';

export type { RootState, AppStore, EpicDependencies } from './createAppStore';

const created = createAppStore({ storage: keyValueStorage, secureStorage });

export const store = created.store;
bindStore(store);
export const persistor = created.persistor;
export type AppDispatch = typeof store.dispatch;

// Browser-test builds only: lets the tests hand the page a session before the
// sign-in screens exist. Never set in a product build.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  (globalThis as { __TARNEL_E2E__?: unknown }).__TARNEL_E2E__ = {
    dispatch: store.dispatch,
    getState: store.getState,
  };
}
