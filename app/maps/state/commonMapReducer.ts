/*
 * Keeps the map screen's state, with markers, box, route, user position, loading flag and info
 * notice in one record. Markers of three origins share the one `data` list, told apart by their
 * variation: loaded ones, the user's own, and a route's start and end. A data load rebuilds the
 * list from its payload plus the stored user position and route, so these two outlive a reload.
 * The other cases copy the state and replace their own part.
 */
import { text } from 'app/core/localization/text';
import { anyOf, createReducer } from 'app/core/store/routedReducers';
import {
  MARKER_VARIATION_END,
  MARKER_VARIATION_START,
  MARKER_VARIATION_USER_LOCATION,
} from 'app/maps/variations';

import {
  commonMapGetUserLocationFulfilled,
  commonMapLoadDataFulfilled,
  commonMapResetMapZoom,
  commonMapSetInfoModalVisibility,
  commonMapSetLoading,
  commonMapUpdateBoundingBox,
  commonMapUpdateDirectionData,
  commonMapUpdateDirectionDataFulfilled,
  commonMapUpdateDirectionDataRejected,
} from './commonMapActions';
import { getUserLocationMarkerData } from './commonMapHelpers';
import type { CommonMapState, MapDirection, MapMarkerItem, MapPosition } from './commonMapTypes';

/**
 * The same object serves as the first state and as the reset value. Reducers replace `direction`
 * whole and never write into it.
 */
export const HIDDEN_DIRECTION: MapDirection = {
  isVisible: false,
  directionData: { startLocation: null, endLocation: null },
  distinctPoints: [],
};

/** Before the map's first report: a box whose four numbers are null. */
export const EMPTY_BBOX: CommonMapState['bbox'] = {
  northEast: { latitude: null, longitude: null },
  southWest: { latitude: null, longitude: null },
};

/** The notice texts are taken in the language in force when the state is made. */
export function createCommonMapInitialState(): CommonMapState {
  return {
    isLoading: true,
    lastTimeMapZoomRefreshed: null,
    data: [],
    bbox: EMPTY_BBOX,
    direction: HIDDEN_DIRECTION,
    userLocation: { isVisible: false, locationData: { latitude: null, longitude: null } },
    infoModal: {
      isOpen: false,
      title: text('commonMap.infoModal.title'),
      description: text('commonMap.infoModal.description'),
    },
  };
}

const isRouteEnd = (item: MapMarkerItem) =>
  item.variation === MARKER_VARIATION_START || item.variation === MARKER_VARIATION_END;
const isUserMarker = (item: MapMarkerItem) => item.variation === MARKER_VARIATION_USER_LOCATION;

// Zero counts as missing: a fix of 0/0 is the platform's "no position".
type LoosePosition = { latitude?: number | null; longitude?: number | null };
const positionOf = (value: LoosePosition | null | undefined): MapPosition | null =>
  value && value.latitude && value.longitude
    ? { latitude: value.latitude, longitude: value.longitude }
    : null;

/**
 * Builds the whole marker list for a load. With 3 loaded markers of other kinds, a visible user
 * position and a visible route of two points, the result holds 3 + 1 + 2 = 6 markers, the route's
 * last.
 */
function replaceMarkers(state: CommonMapState, list: MapMarkerItem[] | null | undefined) {
  // `filter` makes a new array even for a null list, so the push below cannot change the action's
  // payload.
  let data = (list ?? []).filter((item) => !isUserMarker(item));
  const user = state.userLocation.isVisible ? positionOf(state.userLocation.locationData) : null;
  if (user) data.push(getUserLocationMarkerData(user));
  const { direction } = state;
  // Both ends are needed: a visible route with one distinct point falls to the other branch.
  if (direction.isVisible && direction.distinctPoints.length === 2) {
    data = [...data, ...direction.distinctPoints];
  } else {
    // Start and end markers that came with the loaded list go too, so none shows without a route.
    data = data.filter((item) => !isRouteEnd(item));
  }
  return data;
}

export const commonMapReducer = createReducer(createCommonMapInitialState, (builder) => {
  // A fulfilled direction is stored without touching `data`; its end points join the list at the
  // next data load. Starting or failing a direction update hides the route and removes its ends at
  // once.
  builder
    .addCase(commonMapLoadDataFulfilled, (state, { payload }) => ({
      ...state,
      data: replaceMarkers(state, payload),
    }))
    .addCase(commonMapUpdateBoundingBox, (state, { payload }) => ({ ...state, bbox: payload }))
    .addCase(commonMapResetMapZoom, (state, { payload }) => ({
      ...state,
      lastTimeMapZoomRefreshed: payload,
    }))
    .addCase(commonMapUpdateDirectionDataFulfilled, (state, { payload }) => ({
      ...state,
      direction: payload,
    }))
    .addCase(commonMapSetLoading, (state, { payload }) => ({ ...state, isLoading: payload }))
    .addCase(commonMapSetInfoModalVisibility, (state, { payload }) => ({
      ...state,
      infoModal: { ...state.infoModal, isOpen: payload },
    }))
    .addCase(commonMapGetUserLocationFulfilled, (state, { payload }) => {
      const position = positionOf(payload);
      // The old user marker goes before the position is judged, so a new fix replaces it and an
      // unusable one leaves none behind.
      const data = state.data.filter((item) => !isUserMarker(item));
      if (!position) {
        return { ...state, data, userLocation: { isVisible: false, locationData: null } };
      }
      return {
        ...state,
        data: [...data, getUserLocationMarkerData(position)],
        userLocation: { isVisible: true, locationData: position },
      };
    })
    .addMatcher(
      anyOf(commonMapUpdateDirectionData, commonMapUpdateDirectionDataRejected),
      (state) => ({
        ...state,
        data: state.data.filter((item) => !isRouteEnd(item)),
        direction: HIDDEN_DIRECTION,
      }),
    );
});
