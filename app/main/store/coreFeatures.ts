import { cacheEpics } from 'app/core/cache/epics';
import { createCacheApi } from 'app/core/cache/cacheApi';
import { cacheReducer } from 'app/core/cache/cacheReducer';
import { localizationReducer } from 'app/core/localization/localizationSlice';
import { clearPushNotificationDataEpic, setSignedInEpic } from 'app/main/push/epics';
import { createPushApi, type PushApi } from 'app/main/push/pushApi';
import {
  openPushNotificationEpic,
  openUniversalLinkEpic,
  updateCptFiltersByPushNotificationEpic,
  updateCptPriceListByPushNotificationEpic,
  updateFcaFiltersByUniversalLinkEpic,
} from 'app/main/routing/epics';

import { defineFeature, type PriceItemLookup } from 'app/core/store/feature';
import { commonReducer } from 'app/core/store/slices/common';
import { credentialsReducer } from 'app/core/store/slices/credentials';
import { sessionMetaReducer } from 'app/core/store/slices/sessionMeta';
import { settingsReducer } from 'app/core/store/slices/settings';
import { MAIN_FEATURE_STARTS, priceRoutingOf } from './mainFeatureStarts';

/** The session cache and its three refreshes. */
export const cacheFeature = defineFeature({
  name: 'cache',
  branch: 'global',
  group: 'app',
  slices: {
    cache: {
      reducer: cacheReducer,
      persist: 'plain',
      signOut: 'keep',
      // Kept as the backend sent them.
      looseKeys: ['session.api.versionRanges', 'session.verification'],
    },
  },
  epics: [cacheEpics],
  api: createCacheApi,
});

/** Token, loading flag and sign-in flags: sign-out clears them with their own actions. */
export const sessionFeature = defineFeature({
  name: 'session',
  branch: 'global',
  group: 'app',
  slices: {
    credentials: { reducer: credentialsReducer, persist: 'secure', signOut: 'keep' },
    sessionMeta: { reducer: sessionMetaReducer, persist: 'none', signOut: 'keep' },
    settings: { reducer: settingsReducer, persist: 'plain', signOut: 'keep' },
  },
  epics: [],
});

/** The push token at each sign-in; a closed detail sheet clears the session's push record. */
export const pushFeature = defineFeature<'global', PushApi>({
  name: 'push',
  branch: 'global',
  group: 'app',
  slices: {},
  epics: [setSignedInEpic, clearPushNotificationDataEpic],
  api: createPushApi,
});

export const tabBarFeature = defineFeature({
  name: 'tabBar',
  branch: 'main',
  group: 'feature',
  slices: { common: { reducer: commonReducer, persist: 'none', signOut: 'reset' } },
  epics: [],
});

/** The language outlives the user: sign-out keeps it. */
export const localizationFeature = defineFeature({
  name: 'localization',
  branch: 'main',
  group: 'feature',
  slices: { localization: { reducer: localizationReducer, persist: 'plain', signOut: 'keep' } },
  epics: [],
});

/** Opened pushes and links become tab changes and opened sheets. */
export const openRoutingFeature = defineFeature({
  name: 'openRouting',
  branch: 'main',
  group: 'feature',
  slices: {},
  epics: [openPushNotificationEpic, openUniversalLinkEpic],
});

const priceRouting = priceRoutingOf(MAIN_FEATURE_STARTS);

/**
 * Pushes and links that update the price filters and lists; the lookup is that of the feature
 * that routes prices.
 */
export const filterRoutingFeature = defineFeature<'main', PriceItemLookup>({
  name: 'filterRouting',
  branch: 'main',
  group: 'feature',
  slices: {},
  epics: [
    updateCptFiltersByPushNotificationEpic,
    updateFcaFiltersByUniversalLinkEpic,
    updateCptPriceListByPushNotificationEpic,
  ],
  ...(priceRouting ? { api: priceRouting.lookupApi } : {}),
});
