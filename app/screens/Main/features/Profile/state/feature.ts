/*
 * Describes the profile feature to the app's store and navigation: its reducer slice, epics,
 * endpoints, start hook and screens. The slice is not persisted and is reset on sign-out, so one
 * user's documents do not stay for the next.
 */
import { createDocumentsApi } from 'app/core/api/documentsApi';
import { createProfileApi } from 'app/core/api/ProfileApi';
import { PROFILE_TAB_NAME } from 'app/core/navigation/constants';
import { defineFeature } from 'app/core/store/feature';

import { PROFILE_MAP_STACK_ROUTES } from '../profileRoutes';

import type { ProfileFeatureApi } from './documents/documentsEpics';
import { profileRootEpic } from './epics';
import { profileReducer } from './reducer';
import { profileStart } from './index';

/** Profile, verification and documents. */
export const profileFeature = defineFeature<'main', ProfileFeatureApi>({
  name: 'profile',
  branch: 'main',
  group: 'feature',
  slices: { profile: { reducer: profileReducer, persist: 'none', signOut: 'reset' } },
  epics: [profileRootEpic],
  // Both endpoint sets share one flat object, so their names must differ: on a clash the
  // documents' one wins.
  api: (network) => ({ ...createProfileApi(network), ...createDocumentsApi(network) }),
  start: profileStart,
  tabStacks: [
    {
      tab: PROFILE_TAB_NAME,
      role: 'both',
      // Imported on demand, so the screens' module is not pulled in by registering the feature.
      screen: () => import('../index').then((module) => module.ProfileNavigation),
    },
  ],
  mapStackScreens: [
    {
      route: PROFILE_MAP_STACK_ROUTES.documentViewer,
      screen: () => import('../index').then((module) => module.DocumentPdfViewerScreen),
    },
  ],
});
