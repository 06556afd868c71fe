import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { Expiration } from 'app/core/cache/CacheManager';
import type { RootState } from 'app/core/store/rootState';
import { useAppDispatch, useAppSelector, useCacheManager } from 'app/core/store/hooks';
import { setIsLoading } from 'app/core/store/slices/sessionMeta';
import { PlaceholderScreen } from 'app/screens/common/PlaceholderScreen';

export const LOADING_CACHE_POLICIES = {
  config: Expiration.EACH_LAUNCH,
  fares: Expiration.EACH_WEEK,
  session: Expiration.EACH_LAUNCH,
  geolocation: Expiration.EACH_LAUNCH,
};

/**
 * Refreshes the session cache and lets the app in once no refresh is running.
 * The intro animation and the other start-up loads come with the sign-in screens.
 */
export function LoadingScreen() {
  const dispatch = useAppDispatch();
  const isUpdatingCache = useAppSelector((state) => state.global.cache.common.isUpdatingCache);
  const store = useStore<RootState>();
  const cacheManager = useCacheManager();

  useEffect(() => {
    cacheManager.init(LOADING_CACHE_POLICIES);
  }, [cacheManager]);

  // Read live, not from this render: init has just marked the cache as updating.
  useEffect(() => {
    if (!store.getState().global.cache.common.isUpdatingCache) dispatch(setIsLoading(false));
  }, [dispatch, isUpdatingCache, store]);

  return <PlaceholderScreen testID="signIn.loading" />;
}
