/*
 * Defines the action types of the common map and the creators that build them, so that reducer,
 * epics and screens share one set of strings. Requests without data carry no payload; results and
 * settings go through a prepare callback that fixes the payload's type or default. A load or route
 * request has matching fulfilled and rejected actions.
 */
import { createAction } from '@reduxjs/toolkit';

import type { MapBoundingBox } from 'app/core/location/mapBoundingBox';

import type { MapDirection, MapMarkerItem, MapPosition } from './commonMapTypes';

export const COMMON_MAP_LOAD_DATA = 'COMMON_MAP_LOAD_DATA';
export const COMMON_MAP_LOAD_DATA_FULFILLED = 'COMMON_MAP_LOAD_DATA_FULFILLED';
export const COMMON_MAP_LOAD_DATA_REJECTED = 'COMMON_MAP_LOAD_DATA_REJECTED';
export const COMMON_MAP_UPDATE_BBOX = 'COMMON_MAP_UPDATE_BBOX';
export const COMMON_MAP_RESET_MAP_ZOOM = 'COMMON_MAP_RESET_MAP_ZOOM';
export const COMMON_MAP_UPDATE_DIRECTION_DATA = 'COMMON_MAP_UPDATE_DIRECTION_DATA';
export const COMMON_MAP_UPDATE_DIRECTION_DATA_FULFILLED =
  'COMMON_MAP_UPDATE_DIRECTION_DATA_FULFILLED';
export const COMMON_MAP_UPDATE_DIRECTION_DATA_REJECTED =
  'COMMON_MAP_UPDATE_DIRECTION_DATA_REJECTED';
export const COMMON_MAP_LOAD_BIDS_DATA = 'COMMON_MAP_LOAD_BIDS_DATA';
export const COMMON_MAP_LOAD_REESTR_DATA = 'COMMON_MAP_LOAD_REESTR_DATA';
export const COMMON_MAP_SET_LOADING = 'COMMON_MAP_SET_LOADING';
export const COMMON_MAP_SET_INFO_MODAL_VISIBILITY = 'COMMON_MAP_SET_INFO_MODAL_VISIBILITY';
// The name and the string differ; peers rely on the string.
export const COMMON_MAP_GET_USER_LOCATION = 'COMMON_MAP_SHOW_USER_LOCATION';
export const COMMON_MAP_GET_USER_LOCATION_FULFILLED = 'COMMON_MAP_GET_USER_LOCATION_FULFILLED';
export const COMMON_MAP_UPDATE_TRANSPORT_DATA = 'COMMON_MAP_UPDATE_TRANSPORT_DATA';

export const commonMapLoadData = createAction(COMMON_MAP_LOAD_DATA);
/**
 * Null and undefined are passed on unchanged; the reducer has to treat a missing list as empty.
 */
export const commonMapLoadDataFulfilled = createAction(
  COMMON_MAP_LOAD_DATA_FULFILLED,
  (data: MapMarkerItem[] | null | undefined) => ({ payload: data }),
);
export const commonMapLoadDataRejected = createAction(COMMON_MAP_LOAD_DATA_REJECTED);
export const commonMapUpdateBoundingBox = createAction(
  COMMON_MAP_UPDATE_BBOX,
  (bbox: MapBoundingBox) => ({ payload: bbox }),
);
/**
 * The clock is read here, while the action is built, which keeps the reducer free of side effects.
 */
export const commonMapResetMapZoom = createAction(COMMON_MAP_RESET_MAP_ZOOM, () => ({
  payload: Date.now(),
}));
/**
 * Sent without a new route, this clears the current one and removes its ends from the markers.
 */
export const commonMapUpdateDirectionData = createAction(COMMON_MAP_UPDATE_DIRECTION_DATA);
export const commonMapUpdateDirectionDataFulfilled = createAction(
  COMMON_MAP_UPDATE_DIRECTION_DATA_FULFILLED,
  (direction: MapDirection) => ({ payload: direction }),
);
export const commonMapUpdateDirectionDataRejected = createAction(
  COMMON_MAP_UPDATE_DIRECTION_DATA_REJECTED,
);
export const commonMapLoadBidsData = createAction(COMMON_MAP_LOAD_BIDS_DATA);
export const commonMapLoadReestrData = createAction(COMMON_MAP_LOAD_REESTR_DATA);
/**
 * Called without an argument it switches loading off; pass true to switch it on.
 */
export const commonMapSetLoading = createAction(COMMON_MAP_SET_LOADING, (isLoading = false) => ({
  payload: isLoading,
}));
export const commonMapSetInfoModalVisibility = createAction(
  COMMON_MAP_SET_INFO_MODAL_VISIBILITY,
  (isOpen = false) => ({ payload: isOpen }),
);
/**
 * The epic answers with a position, with the notice when location services are off, or with
 * nothing after a failure.
 */
export const commonMapGetUserLocation = createAction(COMMON_MAP_GET_USER_LOCATION);
/**
 * Null means no usable position and hides the user. The epic also sends null for a fix whose
 * latitude or longitude is 0.
 */
export const commonMapGetUserLocationFulfilled = createAction(
  COMMON_MAP_GET_USER_LOCATION_FULFILLED,
  (location: Partial<MapPosition> | null | undefined) => ({ payload: location }),
);
export const updateCommonMapTransportsData = createAction(COMMON_MAP_UPDATE_TRANSPORT_DATA);
