/*
 * Defines the settings feature for the store: its slice under `main`, its epics, its API and the
 * menu tab's stack. The slice is not persisted and is reset at sign-out.
 */
import { createProfileApi, type ProfileApiType } from 'app/core/api/ProfileApi';
import { MENU_TAB_NAME } from 'app/core/navigation/constants';
import { defineFeature } from 'app/core/store/feature';

import { settingsEpics } from './epics';
import { settingsRootReducer } from './reducer';

/** The user's settings screen. */
export const settingsFeature = defineFeature<'main', ProfileApiType>({
  name: 'settings',
  branch: 'main',
  group: 'feature',
  slices: { settings: { reducer: settingsRootReducer, persist: 'none', signOut: 'reset' } },
  epics: [settingsEpics],
  api: createProfileApi,
  tabStacks: [
    {
      tab: MENU_TAB_NAME,
      role: 'both',
      // The import runs only when this function is called, which keeps the screen's module out of
      // the store's own imports.
      screen: () => import('../index').then((module) => module.SettingsNavigation),
    },
  ],
});
