import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, View } from 'react-native';
import { useStore } from 'react-redux';

import { beginCacheInit, sessionUpdateCache } from 'app/core/cache/actions';
import { Expiration } from 'app/core/cache/CacheManager';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useCacheManager } from 'app/core/store/hooks';
import type { RootState } from 'app/core/store/rootState';
import { setIsLoading } from 'app/core/store/slices/sessionMeta';
import { useBackgroundGeolocationService } from 'app/maps/services/BackgroundGeolocationService';
import {
  checkSavedAddressesList,
  loadAllCompaniesList,
  loadPricesListFiltersConfig,
} from 'app/screens/Main/features/Reestr/state';
import { Text } from 'app/uikit/text';

import { getAnimations } from './loadingAnimations';
import { styles } from './LoadingScreen.styles';

const LOGO = require('app/assets/images/bootsplashLogo_c.png');

export const LOADING_CACHE_POLICIES = {
  config: Expiration.EACH_LAUNCH,
  fares: Expiration.EACH_WEEK,
  session: Expiration.EACH_LAUNCH,
  geolocation: Expiration.EACH_LAUNCH,
};

export const SESSION_RETRIES = 2;
export const SESSION_RETRY_DELAY_MS = 1000;

const isFilled = (date: number | null | undefined) => typeof date === 'number';

/** The main screens' first loads, asked for on every signed-in start. */
export const firstLoads = () => [
  checkSavedAddressesList(),
  loadAllCompaniesList(),
  loadPricesListFiltersConfig(),
];

/**
 * Holds every signed-in start while the session cache fills: the logo, the intro,
 * the first loads of the main screens, and the cache refresh. The user is let in
 * once the intro has ended and no cache update is running.
 */
export const LoadingScreen = observer(function LoadingScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const cacheManager = useCacheManager();
  const geolocation = useBackgroundGeolocationService();
  const t = useLocalizationService().getTranslations();
  const [animations] = useState(getAnimations);
  const [isLogoLoaded, setIsLogoLoaded] = useState(false);
  const [isIntroEnded, setIsIntroEnded] = useState(false);
  const refreshed = useRef(false);
  const sessionRetries = useRef(0);

  // Once per appearance: every further call would restart the counter while
  // refreshes are in flight and could keep the screen sending requests.
  const refreshOnce = useCallback(() => {
    if (refreshed.current) return;
    refreshed.current = true;
    cacheManager.init(LOADING_CACHE_POLICIES);
  }, [cacheManager]);

  useEffect(() => {
    for (const action of firstLoads()) dispatch(action);
  }, [dispatch]);

  // A position service already running (a driver's tracking outlives the app) need
  // not wait for the logo; a failed question refreshes too.
  useEffect(() => {
    let active = true;
    geolocation
      .getCurrentStatus()
      .then((status) => {
        if (active && status.isRunning) refreshOnce();
      })
      .catch(() => {
        if (active) refreshOnce();
      });
    return () => {
      active = false;
    };
  }, [geolocation, refreshOnce]);

  useEffect(() => {
    if (!isLogoLoaded) return;
    animations.slideIn(() => setIsIntroEnded(true));
    refreshOnce();
  }, [animations, isLogoLoaded, refreshOnce]);

  // Watched in the store itself, not through renders: a refresh can start and end between two.
  useEffect(() => {
    if (!isIntroEnded) return undefined;
    let done = false;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      if (done || retry !== undefined) return;
      const { cache } = store.getState().global;
      if (cache.common.isUpdatingCache) return;
      // Without any session held (the first start after sign-in) the tabs would be drawn for
      // the wrong role: a failed session load is asked again a few times before letting in.
      if (!isFilled(cache.session.lastCacheDate) && sessionRetries.current < SESSION_RETRIES) {
        sessionRetries.current += 1;
        retry = setTimeout(() => {
          retry = undefined;
          dispatch(beginCacheInit());
          dispatch(sessionUpdateCache());
        }, SESSION_RETRY_DELAY_MS);
        return;
      }
      done = true;
      dispatch(setIsLoading(false));
    };
    const unsubscribe = store.subscribe(check);
    check();
    return () => {
      done = true;
      unsubscribe();
      if (retry !== undefined) clearTimeout(retry);
    };
  }, [dispatch, isIntroEnded, store]);

  const onLogoDone = useCallback(() => setIsLogoLoaded(true), []);

  return (
    <View style={styles.screen} testID="signIn.loading">
      <Image
        source={LOGO}
        style={styles.logo}
        // Android fades a new picture in by default; the logo continues the splash as it is.
        fadeDuration={0}
        onLoad={onLogoDone}
        onError={onLogoDone}
        onLoadEnd={onLogoDone}
        testID="signIn.loading.logo"
      />
      <Animated.View
        style={[
          styles.intro,
          {
            opacity: animations.getIntroOpacity(),
            transform: [{ translateY: animations.getIntroOffsetY() }],
          },
        ]}
      >
        <Text style={styles.introText}>
          {t['loadingScreen.title']}
          {'\n'}
          {t['loadingScreen.description']}
        </Text>
      </Animated.View>
    </View>
  );
});
