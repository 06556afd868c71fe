/**
 * Type strings and creators for the actions that initialise the location service, ask about access
 * and fetch the position. Creators only build plain objects; the work happens in whatever listens
 * for the types.
 */
export const LOCATION_INITIALIZE = 'LOCATION_INITIALIZE';
export const LOCATION_INITIALIZE_FULFILLED = 'LOCATION_INITIALIZE_FULFILLED';
export const LOCATION_INITIALIZE_REJECTED = 'LOCATION_INITIALIZE_REJECTED';
export const LOCATION_CHECK_PERMISSIONS = 'LOCATION_CHECK_PERMISSIONS';
export const LOCATION_REQUEST_PERMISSIONS = 'LOCATION_REQUEST_PERMISSIONS';
export const LOCATION_RETRIEVE_CURRENT_LOCATION = 'LOCATION_RETRIEVE_CURRENT_LOCATION';

export const initializeLocation = () => ({ type: LOCATION_INITIALIZE });
/**
 * Null means the system has not decided yet, which is different from false, a refusal.
 */
export const initializeLocationFulfilled = (hasPermissions: boolean | null) => ({
  type: LOCATION_INITIALIZE_FULFILLED,
  payload: hasPermissions,
});
/**
 * Carries the message text rather than an Error object, so the payload stays serialisable.
 */
export const initializeLocationRejected = (error: string) => ({
  type: LOCATION_INITIALIZE_REJECTED,
  payload: error,
});
export const checkLocationPermissions = () => ({ type: LOCATION_CHECK_PERMISSIONS });
export const requestLocationPermissions = () => ({ type: LOCATION_REQUEST_PERMISSIONS });
export const retrieveCurrentLocation = () => ({ type: LOCATION_RETRIEVE_CURRENT_LOCATION });
