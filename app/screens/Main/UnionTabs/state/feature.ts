import { defineFeature } from 'app/core/store/feature';
import { commonMapReducer } from 'app/maps/state';

import { createCommonMapApi, type CommonMapApi } from './commonMapApi';
import { commonMapEpics } from './commonMapEpics';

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
});
