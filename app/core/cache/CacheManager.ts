import { persistor, store } from 'app/core/store';

import { createCacheManager, onRestored } from './createCacheManager';

export { Expiration, isExpired } from './createCacheManager';
export type { CachePolicies, ExpirationPolicy } from './createCacheManager';

/** The one cache manager; the loading screen calls its `init`. */
export const CacheManager = createCacheManager({
  getState: () => store.getState(),
  dispatch: (action) => store.dispatch(action),
});

// Before any screen can call init: the gate renders nothing until this moment.
onRestored(persistor, () => CacheManager.discardRestoredCounter());
