import { bindStore } from 'app/core/network/storeAccess';
import { keyValueStorage } from 'app/platform/keyValueStorage';
import { secureStorage } from 'app/platform/secureStore';

import { onFeaturesRegistered } from 'app/core/store/featureRegistry';
import { createAppStore } from './createAppStore';

export type { RootState, AppStore, EpicDependencies } from './createAppStore';

/**
 * The app's one store. Only the root component imports this module: everything
 * else gets the store it works on handed in (epics' dependencies, React's
 * provider), so a test's store is never mixed with this one.
 */
// Browser-test builds only. The flag is inlined at bundle time, so in any other build this
// branch and the hook's module are left out of the bundle.
const e2eHook =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./e2eHook') as typeof import('./e2eHook'))
    : null;

const created = createAppStore({
  storage: keyValueStorage,
  secureStorage,
  actionTap: e2eHook?.recordAction,
});

// The main tabs' features join as their navigator's chunk loads.
onFeaturesRegistered(created.injectFeatures);

export const store = created.store;
export const persistor = created.persistor;
// The core index's `Network`, `CacheManager` and `logout` serve this store.
bindStore(store);

export type AppDispatch = typeof store.dispatch;

e2eHook?.installE2eHook(store);
