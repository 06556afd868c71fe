/*
 * Tests the location slice and its epics apart from each other. The slice tests fold a list of
 * actions over a state and compare the result. The epic tests send one action through an epic with
 * fake dependencies and compare the actions that come out. Between them they fix the three values
 * of access: true, false, and null for undecided.
 */
import type { AppAction } from 'app/core/store/actionTypes';
import { AUTHORIZATION_STATUS } from 'app/maps/services/BackgroundGeolocationService';
import { createFakeDependencies, runEpic } from 'app/testing/epics';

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
} from 'app/core/location/locationActions';
import {
  checkLocationPermissionsEpic,
  initializeLocationEpic,
  requestLocationPermissionsEpic,
  retrieveCurrentLocationEpic,
  toPermission,
} from './locationEpics';
import { locationInitialState, locationReducer, type LocationState } from './locationReducer';

/**
 * Applies the actions from left to right, so a row can show what an earlier action leaves for a
 * later one. Without a second argument it starts from the initial state.
 */
const reduce = (actions: AppAction[], from: LocationState = locationInitialState) =>
  actions.reduce(locationReducer, from);

describe('the location slice', () => {
  // Each row gives a name, the actions in order and the fields to check afterwards.
  test.each<[string, AppAction[], Partial<LocationState>]>([
    [
      'an initialisation under way has no access, not an undecided one',
      [initializeLocation()],
      { isInitialized: false, hasPermissions: false, isLoadingPermissions: true },
    ],
    [
      'a fulfilled initialisation takes the answer',
      [initializeLocation(), initializeLocationFulfilled(null)],
      { isInitialized: true, hasPermissions: null, isLoadingPermissions: false },
    ],
    [
      // Finished, so a driver leaves the loading screen for the location request.
      'a failed initialisation is finished with no access and its error',
      [initializeLocation(), initializeLocationRejected('no service')],
      { isInitialized: true, hasPermissions: false, permissionsError: 'no service' },
    ],
    [
      'a request alone leaves access as it was',
      [initializeLocationFulfilled(true), requestLocationPermissions()],
      { hasPermissions: true, isLoadingPermissions: true },
    ],
    [
      'the check after a request settles access',
      [requestLocationPermissions(), checkLocationPermissionsFulfilled(true)],
      { hasPermissions: true, isLoadingPermissions: false },
    ],
    [
      'a failed check has no access and keeps isInitialized',
      [
        initializeLocationFulfilled(true),
        checkLocationPermissions(),
        checkLocationPermissionsRejected('x'),
      ],
      { isInitialized: true, hasPermissions: false, permissionsError: 'x' },
    ],
    [
      'retrieving the location changes nothing',
      [retrieveCurrentLocation(), retrieveCurrentLocationFulfilled({})],
      locationInitialState,
    ],
  ])('%s', (_name, actions, expected) => {
    // `toMatchObject` compares the listed fields only, so a row stays silent about the ones it
    // does not name. The last row lists the whole initial state.
    expect(reduce(actions)).toMatchObject(expected);
  });
});

describe('the location epics', () => {
  // The codes come both as the service's constants and as raw values. An unlisted number such as 7
  // counts as granted, while 99 and null stay undecided.
  test.each<[unknown, boolean | null]>([
    [AUTHORIZATION_STATUS.NOT_AUTHORIZED, false],
    [AUTHORIZATION_STATUS.AUTHORIZED, true],
    [AUTHORIZATION_STATUS.AUTHORIZED_FOREGROUND, true],
    [AUTHORIZATION_STATUS.TO_BE_DETERMINED, null],
    [7, true],
    [true, true],
    [3, true],
    [2, true],
    [false, false],
    ['NOT_AUTHORIZED', false],
    [99, null],
    [null, null],
  ])('authorization %p gives access %p', (authorization, access) => {
    expect(toPermission(authorization)).toBe(access);
  });

  // The order matters: the status is read after the service has been initialised. The code 99 then
  // becomes null, which is still a fulfilled answer and not an error.
  it('initialises the service, then reads its status', async () => {
    const calls: string[] = [];
    const dependencies = createFakeDependencies();
    dependencies.geolocation.initialize = async () => {
      calls.push('initialize');
    };
    dependencies.geolocation.getCurrentStatus = async () => {
      calls.push('status');
      return { authorization: 99 };
    };
    await expect(
      runEpic(initializeLocationEpic, initializeLocation(), dependencies),
    ).resolves.toEqual([initializeLocationFulfilled(null)]);
    // The emitted action would be the same with the two calls swapped, so their order is checked
    // separately.
    expect(calls).toEqual(['initialize', 'status']);
  });

  // The rejected action carries the error's message as plain text, which the slice stores as
  // `permissionsError`.
  it('turns a failed initialisation into its rejected action', async () => {
    const dependencies = createFakeDependencies();
    dependencies.geolocation.initialize = async () => {
      throw new Error('no service');
    };
    await expect(
      runEpic(initializeLocationEpic, initializeLocation(), dependencies),
    ).resolves.toEqual([initializeLocationRejected('no service')]);
  });

  it('checks without initialising', async () => {
    const dependencies = createFakeDependencies();
    dependencies.geolocation.getCurrentStatus = async () => ({ authorization: false });
    await expect(
      runEpic(checkLocationPermissionsEpic, checkLocationPermissions(), dependencies),
    ).resolves.toEqual([checkLocationPermissionsFulfilled(false)]);
    // The fake's own `initialize` is left in place here, as this assertion needs a mock function.
    expect(dependencies.geolocation.initialize).not.toHaveBeenCalled();
  });

  // The failure must be caught inside the epic: an error that escaped into the stream would end
  // it, and later requests would go unheard.
  it('asks the system for access and emits nothing, even when the prompt fails', async () => {
    const dependencies = createFakeDependencies();
    const request = jest.fn(async () => {
      throw new Error('denied');
    });
    const actions = await runEpic(requestLocationPermissionsEpic, requestLocationPermissions(), {
      ...dependencies,
      permissions: { requestLocationPermissions: request },
    });
    expect(actions).toEqual([]);
    // An epic that did nothing would also give an empty list, so the call itself is counted.
    expect(request).toHaveBeenCalledTimes(1);
  });

  // The payload is a fixed empty record; no position is read from the device here.
  it('answers a location retrieval with an empty record', async () => {
    await expect(
      runEpic(retrieveCurrentLocationEpic, retrieveCurrentLocation(), createFakeDependencies()),
    ).resolves.toEqual([retrieveCurrentLocationFulfilled({})]);
  });
});
