import { defineFeature } from 'app/core/store/feature';

import { settingsEpics } from './epics';
import { userSettingsReducer, type UserSettingsState } from './reducer';

export type { UserSettingsState } from './reducer';

declare module 'app/core/store/rootState' {
  interface MainState {
    settings: UserSettingsState;
  }
}

/** The user's settings screen. */
export const settingsFeature = defineFeature({
  name: 'settings',
  branch: 'main',
  group: 'feature',
  slices: { settings: { reducer: userSettingsReducer, persist: 'none', signOut: 'reset' } },
  epics: [settingsEpics],
});
