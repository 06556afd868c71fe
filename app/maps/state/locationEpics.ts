import { combineEpics } from 'redux-observable';
import { ignoreElements, map, mergeMap } from 'rxjs';

import type { AppEpic } from 'app/core/store/epicTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import { AUTHORIZATION_STATUS } from 'app/maps/services/BackgroundGeolocationService';
import { actionsOf } from 'app/core/store/actionRouter';

import {
  checkLocationPermissions,
  checkLocationPermissionsFulfilled,
  checkLocationPermissionsRejected,
  initializeLocation,
  initializeLocationFulfilled,
  initializeLocationRejected,
  requestLocationPermissions,
  retrieveCurrentLocation,
  retrieveCurrentLocationFulfilled,
  retryLocationInitialization,
} from 'app/core/location/locationActions';

/**
 * Access from the service's authorization code: refused, undecided (99), or granted
 * (any other code). Refused and restricted access both come as `NOT_AUTHORIZED`.
 */
export function toPermission(authorization: unknown): boolean | null {
  if (
    authorization === AUTHORIZATION_STATUS.NOT_AUTHORIZED ||
    authorization === false ||
    authorization === 'NOT_AUTHORIZED'
  ) {
    return false;
  }
  if (authorization === null || authorization === undefined) return null;
  if (authorization === AUTHORIZATION_STATUS.TO_BE_DETERMINED) return null;
  return true;
}

// Each trigger is handled on its own and none is cancelled: of two overlapping
// runs, the one that completes last sets the slice.
export const initializeLocationEpic = createRequestEpic<
  ReturnType<typeof initializeLocation | typeof retryLocationInitialization>,
  unknown
>({
  on: [initializeLocation, retryLocationInitialization],
  flatten: 'parallel',
  run: async (_action, { geolocation }) => {
    await geolocation.initialize();
    const { authorization } = await geolocation.getCurrentStatus();
    return initializeLocationFulfilled(toPermission(authorization));
  },
  reject: (text) => initializeLocationRejected(text),
});

export const checkLocationPermissionsEpic = createRequestEpic({
  on: checkLocationPermissions,
  flatten: 'parallel',
  run: async (_action, { geolocation }) => {
    const { authorization } = await geolocation.getCurrentStatus();
    return checkLocationPermissionsFulfilled(toPermission(authorization));
  },
  reject: (text) => checkLocationPermissionsRejected(text),
});

/** Asks the system and emits nothing: the next check reads the outcome. */
export const requestLocationPermissionsEpic: AppEpic<unknown> = (
  action$,
  _state$,
  { permissions },
) =>
  actionsOf(action$, requestLocationPermissions).pipe(
    mergeMap(async () => {
      await permissions.requestLocationPermissions().catch(() => undefined);
    }),
    ignoreElements(),
  );

export const retrieveCurrentLocationEpic: AppEpic<unknown> = (action$) =>
  actionsOf(action$, retrieveCurrentLocation).pipe(map(() => retrieveCurrentLocationFulfilled({})));

export const locationEpics = combineEpics(
  initializeLocationEpic,
  checkLocationPermissionsEpic,
  requestLocationPermissionsEpic,
  retrieveCurrentLocationEpic,
);
