import type { CacheState } from 'app/core/cache/types';
import type { LocalizationState } from 'app/core/localization/localizationSlice';

import type { CommonState } from './slices/common';
import type { CredentialsState } from './slices/credentials';
import type { SessionMetaState } from './slices/sessionMeta';
import type { SettingsState } from './slices/settings';

/**
 * The slices of each branch. The core declares its own here; a feature adds its
 * slices from its own state folder by augmenting these interfaces, so the state
 * type is known without the core importing any feature (no import cycle through
 * the store types). A type test checks that the reducers built from the feature
 * list give exactly this tree.
 */
export interface MainState {
  common: CommonState;
  localization: LocalizationState;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AuthState {}

export interface GlobalState {
  cache: CacheState;
  credentials: CredentialsState;
  sessionMeta: SessionMetaState;
  settings: SettingsState;
}

export type RootState = { main: MainState; auth: AuthState; global: GlobalState };

export type BranchName = keyof RootState;
