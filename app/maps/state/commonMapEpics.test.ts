/*
 * Runs the two map epics against fakes and checks what they emit. The tab epic runs on fake
 * timers, and each action is logged with its time, so the tests compare whole timelines. The
 * location epic gets a geolocation port with a chosen status and fix, and the tests check both the
 * answer and whether tracking was stopped.
 */
import { StateObservable } from 'redux-observable';
import { Subject } from 'rxjs';

import { setTabBarItem } from 'app/core/navigation/actions';
import type { AppAction } from 'app/core/store/actionTypes';
import type { GeolocationPort } from 'app/core/store/epicTypes';
import type { RootState } from 'app/core/store/rootState';
import { createFakeDependencies, runEpic } from 'app/testing/epics';

import {
  commonMapGetUserLocation,
  commonMapGetUserLocationFulfilled,
  commonMapSetInfoModalVisibility,
} from './commonMapActions';
import { commonMapChangeTabItemEpic, commonMapGetUserLocationEpic } from './commonMapEpics';

describe('the tab-change pause', () => {
  let action$: Subject<AppAction>;
  let seen: string[];

  beforeEach(() => {
    // With the clock starting at 0, the times in the log are simply milliseconds since the start
    // of the test.
    jest.useFakeTimers({ now: 0 });
    action$ = new Subject();
    seen = [];
    // An empty state is enough, as the tab epic never reads it.
    const state$ = new StateObservable<RootState>(new Subject(), {} as RootState);
    commonMapChangeTabItemEpic(action$, state$, createFakeDependencies()).subscribe((action) =>
      seen.push(
        `${Date.now()} ${action.type}${action.payload === undefined ? '' : ` ${String(action.payload)}`}`,
      ),
    );
  });

  afterEach(() => {
    action$.complete();
    jest.useRealTimers();
  });

  // Setting the system time does not make waits elapse: pending timers keep their remaining time.
  // Use this only while none is pending; the second press of a burst steps the clock with
  // advanceTimersByTime instead.
  const pressAt = (time: number, tab: string) => {
    jest.setSystemTime(time);
    jest.advanceTimersByTime(0);
    action$.next(setTabBarItem(tab));
  };
  // Takes a point in time, not a duration: at 50, runUntil(1000) advances by 950.
  const runUntil = (time: number) => jest.advanceTimersByTime(time - Date.now());

  // The press at 50 restarts the 100 ms wait, so one load comes at 150 and loading ends at 150 +
  // 400 = 550.
  it('loads once 100 ms after a burst and shows the markers 400 ms after the load', () => {
    pressAt(0, 'bids');
    jest.advanceTimersByTime(50);
    action$.next(setTabBarItem('trade'));
    runUntil(1000);
    expect(seen).toEqual([
      '0 COMMON_MAP_SET_LOADING true',
      '50 COMMON_MAP_SET_LOADING true',
      '150 COMMON_MAP_LOAD_DATA',
      '550 COMMON_MAP_SET_LOADING false',
    ]);
  });

  // The first load at 100 would end loading at 500, but the press at 450 cancels that. The second
  // load comes at 550 and loading ends at 950.
  it('keeps the markers hidden until 500 ms after the last press', () => {
    pressAt(0, 'bids');
    jest.advanceTimersByTime(450);
    action$.next(setTabBarItem('trade'));
    runUntil(2000);
    expect(seen).toEqual([
      '0 COMMON_MAP_SET_LOADING true',
      '100 COMMON_MAP_LOAD_DATA',
      '450 COMMON_MAP_SET_LOADING true',
      '550 COMMON_MAP_LOAD_DATA',
      '950 COMMON_MAP_SET_LOADING false',
    ]);
  });

  // The profile press leaves no entry at all, so the timeline starts with the transport press at
  // 10.
  it("runs for a driver's transport tab, and not for a tab without a map", () => {
    pressAt(0, 'profile');
    pressAt(10, 'transport');
    runUntil(1000);
    expect(seen).toEqual([
      '10 COMMON_MAP_SET_LOADING true',
      '110 COMMON_MAP_LOAD_DATA',
      '510 COMMON_MAP_SET_LOADING false',
    ]);
  });
});

describe('my location', () => {
  // Holds only the path the epic reads, hence the cast.
  const stateOf = (isDriver: boolean) =>
    ({ global: { cache: { session: { profile: { isDriver } } } } }) as unknown as RootState;
  // The status defaults to location services on, and a case overrides just what it needs.
  const geolocationWith = (
    status: Partial<Awaited<ReturnType<GeolocationPort['getCurrentStatus']>>>,
    fix: () => Promise<{ latitude: number; longitude: number }>,
  ) => {
    const { geolocation } = createFakeDependencies();
    geolocation.getCurrentStatus = jest.fn(async () => ({
      authorization: 1,
      isRunning: false,
      locationServicesEnabled: true,
      ...status,
    }));
    geolocation.getCurrentLocation = jest.fn(fix);
    return geolocation;
  };
  // Time and speed are there to be dropped: the expected payload has the two coordinates alone.
  const fixAt = (latitude: number, longitude: number) => async () => ({
    latitude,
    longitude,
    time: 1,
    speed: 3,
  });
  // Returns a function so that the promise is rejected when the epic asks for a fix, not while the
  // table is being built, where nothing would handle it.
  const failing = (reason: unknown) => () => Promise.reject(reason);

  test.each<[string, Parameters<typeof geolocationWith>, AppAction[]]>([
    [
      'location services off open the notice',
      [{ locationServicesEnabled: false }, fixAt(47, 39)],
      [commonMapSetInfoModalVisibility(true)],
    ],
    [
      'a fix gives its position alone',
      [{}, fixAt(47.2, 39.7)],
      [commonMapGetUserLocationFulfilled({ latitude: 47.2, longitude: 39.7 })],
    ],
    [
      'a fix at 0 gives no position',
      [{}, fixAt(0, 39.7)],
      [commonMapGetUserLocationFulfilled(null)],
    ],
    // The notice turns location services on; it cannot grant refused access.
    ['refused access answers nothing', [{}, failing(true)], []],
    ['a time-out answers nothing', [{}, failing(false)], []],
  ])('%s', async (_name, [status, fix], expected) => {
    const geolocation = geolocationWith(status, fix);
    const actions = await runEpic(
      commonMapGetUserLocationEpic,
      commonMapGetUserLocation(),
      createFakeDependencies({ geolocation }),
      stateOf(false),
    );
    expect(actions).toEqual(expected);
    // Tracking starts before the status is read, so even the case with services off has a start
    // that needs its stop.
    expect(geolocation.startTracking).toHaveBeenCalledTimes(1);
    expect(geolocation.stopTracking).toHaveBeenCalledTimes(1);
    // With services off the epic returns before it asks for a fix.
    if (status.locationServicesEnabled !== false) {
      expect(geolocation.getCurrentLocation).toHaveBeenCalledWith(false);
    }
  });

  // The same three outcomes as for other users, but a driver's tracking must survive each of them.
  test.each<[string, Parameters<typeof geolocationWith>]>([
    ['after a fix', [{}, fixAt(47.2, 39.7)]],
    ['with services off', [{ locationServicesEnabled: false }, fixAt(47, 39)]],
    ['after a failure', [{}, failing(false)]],
  ])("leaves a driver's tracking running %s", async (_name, [status, fix]) => {
    const geolocation = geolocationWith(status, fix);
    await runEpic(
      commonMapGetUserLocationEpic,
      commonMapGetUserLocation(),
      createFakeDependencies({ geolocation }),
      stateOf(true),
    );
    expect(geolocation.startTracking).toHaveBeenCalledTimes(1);
    expect(geolocation.stopTracking).not.toHaveBeenCalled();
  });

  it('answers nothing when the status cannot be read', async () => {
    const geolocation = geolocationWith({}, fixAt(47, 39));
    // Replaces the working status after the port is built; the epic must catch the rejection
    // itself, or its stream would end with an error.
    geolocation.getCurrentStatus = () => Promise.reject(new Error('no service'));
    await expect(
      runEpic(
        commonMapGetUserLocationEpic,
        commonMapGetUserLocation(),
        createFakeDependencies({ geolocation }),
        stateOf(false),
      ),
    ).resolves.toEqual([]);
    // Tracking was already running when the status failed, so the failure path has to stop it too.
    expect(geolocation.stopTracking).toHaveBeenCalledTimes(1);
  });
});
