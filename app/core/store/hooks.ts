import { useMemo } from 'react';
import { useDispatch, useSelector, useStore, type TypedUseSelectorHook } from 'react-redux';
import type { Dispatch } from 'redux';

import type { CacheManagerImpl } from 'app/core/cache/createCacheManager';

import type { AppAction } from './actionTypes';
import type { RootState } from './rootState';
import { servicesOf, type StoreServices } from './storeServices';

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch: () => Dispatch<AppAction> = useDispatch;

/** The services made with the store this view renders over. */
export function useStoreServices(): StoreServices {
  const store = useStore();
  const services = servicesOf(store);
  if (!services) throw new Error('The store in the provider was not made by createAppStore');
  return services;
}

export const useCacheManager = (): CacheManagerImpl => useStoreServices().cacheManager;

/**
 * An endpoint module over the client of the store this view renders over. Only for
 * requests whose answer the screen alone uses (the sign-in road's phone, code and role
 * steps, whose answers stay in their screens); whatever changes shared state beyond a
 * flag goes through an epic.
 */
export function useStoreApi<Api>(createApi: (network: StoreServices['network']) => Api): Api {
  const { network } = useStoreServices();
  return useMemo(() => createApi(network), [createApi, network]);
}
