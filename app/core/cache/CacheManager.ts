import { getBoundStore } from 'app/core/network/storeAccess';
import { servicesOf } from 'app/core/store/storeServices';

import { Expiration, type CachePolicies, type CacheManagerImpl } from './createCacheManager';

export { Expiration, isExpired } from './createCacheManager';
export type { CachePolicies, ExpirationPolicy } from './createCacheManager';

const bound = (): CacheManagerImpl => {
  const manager = servicesOf(getBoundStore())?.cacheManager;
  if (!manager) throw new Error('The bound store has no cache manager');
  return manager;
};

/**
 * The cache manager of the app's store, for code outside views. Views take the
 * manager of the store they render over (`useCacheManager`).
 */
export const CacheManager = {
  Expiration,
  init: (policies: CachePolicies) => bound().init(policies),
  discardRestoredCounter: () => bound().discardRestoredCounter(),
};
