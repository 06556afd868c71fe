import type { AppAction } from 'app/core/store/actionTypes';

import {
  LOCATION_INITIALIZE,
  LOCATION_INITIALIZE_FULFILLED,
  LOCATION_INITIALIZE_REJECTED,
} from './locationActions';

export type LocationState = {
  location: Record<string, unknown>;
  permissionsError: string;
  isInitialized: boolean;
  hasPermissions: boolean | null;
  isLoadingPermissions: boolean;
};

export const locationInitialState: LocationState = {
  location: {},
  permissionsError: '',
  isInitialized: false,
  hasPermissions: null,
  isLoadingPermissions: false,
};

export function locationReducer(
  state: LocationState = locationInitialState,
  action: AppAction,
): LocationState {
  switch (action.type) {
    case LOCATION_INITIALIZE:
      return { ...state, isInitialized: false, hasPermissions: false, isLoadingPermissions: true };
    case LOCATION_INITIALIZE_FULFILLED:
      return {
        ...state,
        isInitialized: true,
        hasPermissions: action.payload as boolean | null,
        isLoadingPermissions: false,
      };
    case LOCATION_INITIALIZE_REJECTED:
      return {
        ...state,
        isInitialized: false,
        hasPermissions: false,
        isLoadingPermissions: false,
        permissionsError: String(action.payload ?? ''),
      };
    default:
      return state;
  }
}
