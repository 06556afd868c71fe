/*
 * Tracks whether the location service is set up and whether the app may use the position. A
 * starting action raises the loading flag and clears the last error; its fulfilled or rejected
 * counterpart lowers the flag. A permission request has no such counterpart, so a check must
 * follow it, or the flag stays up.
 */
import { createReducer } from 'app/core/store/routedReducers';
import {
  checkLocationPermissions,
  checkLocationPermissionsFulfilled,
  checkLocationPermissionsRejected,
  initializeLocation,
  initializeLocationFulfilled,
  initializeLocationRejected,
  requestLocationPermissions,
  retryLocationInitialization,
} from 'app/core/location/locationActions';

export type LocationState = {
  location: Record<string, unknown>;
  permissionsError: string;
  isInitialized: boolean;
  /**
   * Null while undecided: test against false to find a refusal, as a plain falsy test mixes the
   * two.
   */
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

export const locationReducer = createReducer(locationInitialState, (builder) => {
  // A first initialisation drops `isInitialized` and access until the answer comes. A retry leaves
  // both as they were and only shows that work is under way. Failed checks withdraw access but
  // keep `isInitialized`, since the service itself was set up before.
  builder
    .addCase(initializeLocation, (state) => ({
      ...state,
      isInitialized: false,
      hasPermissions: false,
      isLoadingPermissions: true,
      permissionsError: '',
    }))
    .addCase(initializeLocationFulfilled, (state, { payload }) => ({
      ...state,
      isInitialized: true,
      hasPermissions: payload,
      isLoadingPermissions: false,
    }))
    // A failed initialisation is finished too, with no access: otherwise a driver
    // would wait on the loading screen for good and never see the error or a retry.
    .addCase(initializeLocationRejected, (state, { payload }) => ({
      ...state,
      isInitialized: true,
      hasPermissions: false,
      isLoadingPermissions: false,
      permissionsError: payload,
    }))
    .addCase(retryLocationInitialization, (state) => ({
      ...state,
      isLoadingPermissions: true,
      permissionsError: '',
    }))
    .addCase(requestLocationPermissions, (state) => ({
      ...state,
      isLoadingPermissions: true,
      permissionsError: '',
    }))
    .addCase(checkLocationPermissions, (state) => ({
      ...state,
      isLoadingPermissions: true,
      permissionsError: '',
    }))
    .addCase(checkLocationPermissionsFulfilled, (state, { payload }) => ({
      ...state,
      hasPermissions: payload,
      isLoadingPermissions: false,
    }))
    .addCase(checkLocationPermissionsRejected, (state, { payload }) => ({
      ...state,
      hasPermissions: false,
      isLoadingPermissions: false,
      permissionsError: payload,
    }));
});
