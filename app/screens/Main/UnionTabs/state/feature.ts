import { BIDS_TAB_NAME, REESTR_TAB_NAME } from 'app/core/navigation/constants';
import { defineFeature } from 'app/core/store/feature';
import { commonMapReducer } from 'app/maps/state';

import { createCommonMapApi, type CommonMapApi } from './commonMapApi';
import { commonMapEpics } from './commonMapEpics';

const loadMapStack = () => import('../index').then((module) => module.UnionTabsNavigation);

/**
 * The shared map of the map tabs. Its state lives with the maps; its handlers read
 * the tabs' features, so they live here, beside the screens.
 */
export const commonMapFeature = defineFeature<'main', CommonMapApi>({
  name: 'commonMap',
  branch: 'main',
  group: 'feature',
  slices: { commonMap: { reducer: commonMapReducer, persist: 'none', signOut: 'reset' } },
  epics: [commonMapEpics],
  api: createCommonMapApi,
  // The map is the first tab of each role; the role's other map tabs show it too.
  tabStacks: [
    { tab: BIDS_TAB_NAME, role: 'driver', screen: loadMapStack },
    { tab: REESTR_TAB_NAME, role: 'customer', screen: loadMapStack },
  ],
});
