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
