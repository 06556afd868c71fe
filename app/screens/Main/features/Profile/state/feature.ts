import { createProfileApi, type ProfileApiType } from 'app/core/api/ProfileApi';
import { PROFILE_TAB_NAME } from 'app/core/navigation/constants';
import { defineFeature } from 'app/core/store/feature';

import { profileRootEpic } from './epics';
import { profileReducer } from './reducer';

/** Profile, verification and documents. */
export const profileFeature = defineFeature<'main', ProfileApiType>({
  name: 'profile',
  branch: 'main',
  group: 'feature',
  slices: { profile: { reducer: profileReducer, persist: 'none', signOut: 'reset' } },
  epics: [profileRootEpic],
  api: createProfileApi,
  tabStacks: [
    {
      tab: PROFILE_TAB_NAME,
      role: 'both',
      screen: () => import('../index').then((module) => module.ProfileNavigation),
    },
  ],
});
