import type { CacheManagerImpl } from 'app/core/cache/createCacheManager';
import type { NetworkClient } from 'app/core/network/types';

/**
 * What `createAppStore` builds for each store it creates: the HTTP client that
 * reads that store's token and writes back into it, its sign-out and its cache
 * manager. Views reach them through `useStoreServices`, so a view rendered over a
 * test's store talks only to that store.
 */
export type StoreServices = {
  readonly network: NetworkClient;
  readonly logout: () => void;
  readonly cacheManager: CacheManagerImpl;
};

const registry = new WeakMap<object, StoreServices>();

export function registerStoreServices(store: object, services: StoreServices): void {
  registry.set(store, services);
}

/** The services made with `store`, or undefined for a store made elsewhere. */
export function servicesOf(store: object): StoreServices | undefined {
  return registry.get(store);
}
