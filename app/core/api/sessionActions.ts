import { clearSession } from 'app/core/cache/actions';
import { clearCredentials, saveSessionToken } from 'app/core/store/slices/credentials';
import { setIsLoading } from 'app/core/store/slices/sessionMeta';
import { setSignedIn } from 'app/core/store/slices/settings';
import {
  checkLocationPermissions,
  initializeLocation,
  requestLocationPermissions,
  retrieveCurrentLocation,
} from 'app/core/location/locationActions';

import { resetUserData } from './userDataReset';

/** The action creators of the session's life, from their slices. */
export const sessionActions = {
  setSignedIn,
  setIsLoading,
  saveSessionToken,
  clearCredentials,
  clearSession,
  resetUserData,
  initializeLocation,
  checkLocationPermissions,
  requestLocationPermissions,
  retrieveCurrentLocation,
};
