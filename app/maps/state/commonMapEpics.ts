import { debounceTime, EMPTY, filter, map, merge, mergeMap, share, switchMap, timer } from 'rxjs';

import { setTabBarItem } from 'app/core/navigation/actions';
import { BIDS_TAB_NAME, REESTR_TAB_NAME, TRANSPORTS_TAB_NAME } from 'app/core/navigation/constants';
import type { AppEpic } from 'app/core/store/epicTypes';
import { actionsOf } from 'app/core/store/actionRouter';

import {
  commonMapGetUserLocation,
  commonMapGetUserLocationFulfilled,
  commonMapLoadData,
  commonMapSetInfoModalVisibility,
  commonMapSetLoading,
} from './commonMapActions';

const MAP_TABS: readonly string[] = [BIDS_TAB_NAME, REESTR_TAB_NAME, TRANSPORTS_TAB_NAME];

/** Quiet time after the last tab press before the markers load. */
export const TAB_LOAD_DELAY = 100;
/** Time after the last load before the markers show. */
export const TAB_LOADING_PAUSE = 400;

/**
 * Loading at once, one load 100 ms after a burst of presses, loading off 400 ms after
 * the last load. A press also restarts the 400 ms wait, so markers of the tab left
 * never show under the new tab's overlay before its own load has run.
 */
export const commonMapChangeTabItemEpic: AppEpic<unknown> = (action$) => {
  const presses$ = actionsOf(action$, setTabBarItem).pipe(
    filter(({ payload }) => MAP_TABS.includes(payload)),
    share(),
  );
  const loads$ = presses$.pipe(
    debounceTime(TAB_LOAD_DELAY),
    map(() => commonMapLoadData()),
    share(),
  );
  const ends$ = merge(presses$, loads$).pipe(
    switchMap((action) =>
      commonMapLoadData.match(action)
        ? timer(TAB_LOADING_PAUSE).pipe(map(() => commonMapSetLoading(false)))
        : EMPTY,
    ),
  );
  return merge(presses$.pipe(map(() => commonMapSetLoading(true))), loads$, ends$);
};

const hasPosition = (fix: { latitude?: unknown; longitude?: unknown } | null | undefined) =>
  Boolean(
    fix &&
    typeof fix.latitude === 'number' &&
    fix.latitude &&
    typeof fix.longitude === 'number' &&
    fix.longitude,
  );

/**
 * The my-location button. A driver's tracking is left running (it reports his
 * positions); anyone else's is stopped on every path. Presses run side by side.
 */
export const commonMapGetUserLocationEpic: AppEpic<unknown> = (action$, state$, { geolocation }) =>
  actionsOf(action$, commonMapGetUserLocation).pipe(
    mergeMap(async () => {
      const isDriver = state$.value.global.cache.session.profile.isDriver === true;
      const stopUnlessDriver = () => {
        if (!isDriver) geolocation.stopTracking();
      };
      try {
        geolocation.startTracking();
        const status = await geolocation.getCurrentStatus();
        if (status.locationServicesEnabled === false) {
          stopUnlessDriver();
          return [commonMapSetInfoModalVisibility(true)];
        }
        const fix = await geolocation.getCurrentLocation(false);
        stopUnlessDriver();
        return [
          commonMapGetUserLocationFulfilled(
            hasPosition(fix) ? { latitude: fix.latitude, longitude: fix.longitude } : null,
          ),
        ];
      } catch {
        stopUnlessDriver();
        // The notice only turns location services on, which cannot grant refused access:
        // any failed fix, refused or timed out, answers nothing.
        return [];
      }
    }),
    mergeMap((actions) => actions),
  );
