/*
 * Defines the Redux actions for setting up location, checking and requesting permissions, and
 * retrieving the current position. Set-up, check and retrieval each have a start action plus a
 * fulfilled and a rejected one that carry the outcome in payload. The creators only build plain
 * objects; nothing happens until one is dispatched and a handler matches its type.
 */
import { createAction } from '@reduxjs/toolkit';

/**
 * Type strings must stay distinct, since handlers match on them: two creators sharing one string
 * would trigger the same handlers.
 */
export const LOCATION_INITIALIZE = 'LOCATION_INITIALIZE';
export const LOCATION_INITIALIZE_FULFILLED = 'LOCATION_INITIALIZE_FULFILLED';
export const LOCATION_INITIALIZE_REJECTED = 'LOCATION_INITIALIZE_REJECTED';
export const LOCATION_RETRY_INITIALIZE = 'LOCATION_RETRY_INITIALIZE';
export const LOCATION_CHECK_PERMISSIONS = 'LOCATION_CHECK_PERMISSIONS';
export const LOCATION_CHECK_PERMISSIONS_FULFILLED = 'LOCATION_CHECK_PERMISSIONS_FULFILLED';
export const LOCATION_CHECK_PERMISSIONS_REJECTED = 'LOCATION_CHECK_PERMISSIONS_REJECTED';
export const LOCATION_REQUEST_PERMISSIONS = 'LOCATION_REQUEST_PERMISSIONS';
export const LOCATION_RETRIEVE_CURRENT_LOCATION = 'LOCATION_RETRIEVE_CURRENT_LOCATION';
export const LOCATION_RETRIEVE_CURRENT_LOCATION_FULFILLED =
  'LOCATION_RETRIEVE_CURRENT_LOCATION_FULFILLED';
export const LOCATION_RETRIEVE_CURRENT_LOCATION_REJECTED =
  'LOCATION_RETRIEVE_CURRENT_LOCATION_REJECTED';

export const initializeLocation = createAction(LOCATION_INITIALIZE);
/**
 * The payload has three values, so a plain falsy test would merge null with false. For example,
 * initializeLocationFulfilled(null) gives payload null.
 */
export const initializeLocationFulfilled = createAction(
  LOCATION_INITIALIZE_FULFILLED,
  (hasPermissions: boolean | null) => ({ payload: hasPermissions }),
);
export const initializeLocationRejected = createAction(
  LOCATION_INITIALIZE_REJECTED,
  (error: string) => ({ payload: error }),
);
/**
 * The location request's retry of a failed set-up. Unlike `initializeLocation` it keeps
 * `isInitialized`, so the request stays up (and its foreground re-check with it) while it runs.
 */
export const retryLocationInitialization = createAction(LOCATION_RETRY_INITIALIZE);
export const checkLocationPermissions = createAction(LOCATION_CHECK_PERMISSIONS);
export const checkLocationPermissionsFulfilled = createAction(
  LOCATION_CHECK_PERMISSIONS_FULFILLED,
  (hasPermissions: boolean | null) => ({ payload: hasPermissions }),
);
export const checkLocationPermissionsRejected = createAction(
  LOCATION_CHECK_PERMISSIONS_REJECTED,
  (error: string) => ({ payload: error }),
);
export const requestLocationPermissions = createAction(LOCATION_REQUEST_PERMISSIONS);
export const retrieveCurrentLocation = createAction(LOCATION_RETRIEVE_CURRENT_LOCATION);
/**
 * The location object goes into payload as it is, uncopied, so the caller should not change it
 * after dispatching.
 */
export const retrieveCurrentLocationFulfilled = createAction(
  LOCATION_RETRIEVE_CURRENT_LOCATION_FULFILLED,
  (location: Record<string, unknown>) => ({ payload: location }),
);
/**
 * Unlike the other two rejections, which carry a string, this payload is unknown and must be
 * narrowed before use.
 */
export const retrieveCurrentLocationRejected = createAction(
  LOCATION_RETRIEVE_CURRENT_LOCATION_REJECTED,
  (error: unknown) => ({ payload: error }),
);
