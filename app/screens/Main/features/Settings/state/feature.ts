import { MENU_TAB_NAME } from 'app/core/navigation/constants';
import { defineFeature } from 'app/core/store/feature';

import { settingsEpics } from './epics';
import { userSettingsReducer } from './reducer';

/** The user's settings screen. */
export const settingsFeature = defineFeature({
  name: 'settings',
  branch: 'main',
  group: 'feature',
  slices: { settings: { reducer: userSettingsReducer, persist: 'none', signOut: 'reset' } },
  epics: [settingsEpics],
  tabStacks: [
    {
      tab: MENU_TAB_NAME,
      role: 'both',
      screen: () => import('../index').then((module) => module.SettingsNavigation),
    },
  ],
});
