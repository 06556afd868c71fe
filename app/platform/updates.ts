/*
 * Implements the update service on Expo's updates module, leaving it to the caller to check,
 * download and reload in that order. Resuming is worked out from app state changes.
 */
import * as Updates from 'expo-updates';
import { AppState, type AppStateStatus } from 'react-native';

import { restartApp } from './restart';
import type { UpdatesService } from './updates.types';

export type { UpdateCheck, UpdatesService } from './updates.types';

// A release marks an update the app cannot run without by `mandatory` in its metadata.
const isMandatory = (manifest: unknown): boolean =>
  (manifest as { metadata?: { mandatory?: unknown } } | undefined)?.metadata?.mandatory === true;

export const updatesService: UpdatesService = {
  isEnabled: Updates.isEnabled,
  check: async () => {
    const result = await Updates.checkForUpdateAsync();
    return {
      isAvailable: result.isAvailable,
      isMandatory: result.isAvailable ? isMandatory(result.manifest) : false,
    };
  },
  download: async () => {
    await Updates.fetchUpdateAsync();
  },
  reload: restartApp,
  // The bundle shipped in the build gives null, as does a missing update id.
  getInstalledLabel: async () =>
    Updates.isEmbeddedLaunch || !Updates.updateId ? null : Updates.updateId,
  onResume: (listener) => {
    // Starts from the current state, so an app already active triggers nothing until it leaves;
    // active, inactive, active calls the listener once.
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') listener();
      previous = next;
    });
    return () => subscription.remove();
  },
};
