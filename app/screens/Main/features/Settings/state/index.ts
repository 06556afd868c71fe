/*
 * Gathers the settings state's types and actions for import, and adds `settings` to the main
 * state's type.
 */
import type { SettingsState } from './reducer';

export type { SettingsState } from './reducer';
export type { SettingsCommonState } from './settings/settingsReducer';
export * from './settings/settingsActions';

declare module 'app/core/store/rootState' {
  interface MainState {
    settings: SettingsState;
  }
}
