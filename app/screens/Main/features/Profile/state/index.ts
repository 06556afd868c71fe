import { defineFeature } from 'app/core/store/feature';

import { profileRootEpic } from './epics';
import { profileReducer, type ProfileState } from './reducer';

export * from './actions';
export * from './needActions';
export type { ProfileState } from './reducer';

declare module 'app/core/store/rootState' {
  interface MainState {
    profile: ProfileState;
  }
}

/** Profile, verification and documents. */
export const profileFeature = defineFeature({
  name: 'profile',
  branch: 'main',
  group: 'feature',
  slices: { profile: { reducer: profileReducer, persist: 'none', signOut: 'reset' } },
  epics: [profileRootEpic],
});
