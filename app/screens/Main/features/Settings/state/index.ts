import type { UserSettingsState } from './reducer';

export type { UserSettingsState } from './reducer';

declare module 'app/core/store/rootState' {
  interface MainState {
    settings: UserSettingsState;
  }
}
