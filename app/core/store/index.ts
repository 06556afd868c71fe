import { bindStore } from 'app/core/network/storeAccess';
import { keyValueStorage } from 'app/platform/keyValueStorage';
import { secureStorage } from 'app/platform/secureStore';

import { createAppStore } from './createAppStore';
import { onFeaturesRegistered } from './featureRegistry';

export type { RootState, AppStore, EpicDependencies } from './createAppStore';

/**
 * The app's one store. Only the root component imports this module: everything
 * else gets the store it works on handed in (epics' dependencies, React's
 * provider), so a test's store is never mixed with this one.
 */
const created = createAppStore({ storage: keyValueStorage, secureStorage });

// The main tabs' features join as their navigator's chunk loads.
onFeaturesRegistered(created.injectFeatures);

export const store = created.store;
export const persistor = created.persistor;
// The core index's `Network`, `CacheManager` and `logout` serve this store.
bindStore(store);

export type AppDispatch = typeof store.dispatch;

// Browser-test builds only: lets the tests hand the page a session before the
// sign-in screens exist. Never set in a product build.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  (globalThis as { __TARNEL_E2E__?: unknown }).__TARNEL_E2E__ = {
    dispatch: store.dispatch,
    getState: store.getState,
  };
}
