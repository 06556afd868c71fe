/*
 * Connects the shared map to its Redux slice in both directions. State flows down as props for the
 * markers, the route and the notice, while camera moves go through a ref, because they are
 * one-time commands and not something to redraw. User actions and box reports go back as
 * dispatches, and their results return through the same slice. Three effects move the camera, each
 * on its own piece of state, and at mount they run in the order written, so a route already
 * visible gets the last word.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import type { ClusteredMapHandle, MapBoundaries, MapDirectionEnds, MapRegion } from 'app/maps';
import { useBackgroundGeolocationService } from 'app/maps/services/BackgroundGeolocationService';
import {
  commonMapGetUserLocation,
  commonMapSetInfoModalVisibility,
  commonMapUpdateBoundingBox,
} from 'app/maps/state';

import { CommonMapView } from './CommonMapView';

const INITIAL_SPAN = 40;
/**
 * Unlike the region's deltas, which cover the whole view, a focus span goes to each side of the
 * centre: 18 here shows about 36 degrees.
 */
const RECENTRE_SPAN = 18;
const USER_SPAN = 4;
const ROUTE_TOP_PADDING = 50;

/**
 * The longitude span follows the screen's proportions: a 400 by 800 screen gets 40 * 400 / 800 =
 * 20 degrees. It is worked out once, when the module loads.
 */
export const COMMON_MAP_INITIAL_REGION: MapRegion = {
  latitude: 47.2357,
  longitude: 39.7015,
  latitudeDelta: INITIAL_SPAN,
  longitudeDelta:
    (INITIAL_SPAN * DimensionsManager.getScreenWidth()) / DimensionsManager.getScreenHeight(),
};
const INITIAL_CENTRE = {
  latitude: COMMON_MAP_INITIAL_REGION.latitude,
  longitude: COMMON_MAP_INITIAL_REGION.longitude,
};

/**
 * Compares with null instead of testing for truth, because 0 is a valid latitude and longitude.
 */
const isPosition = (
  point: { latitude: number | null; longitude: number | null } | null | undefined,
): point is { latitude: number; longitude: number } =>
  !!point && point.latitude != null && point.longitude != null;

/** The shared map bound to `main.commonMap`: markers, box reports, re-centring, my location. */
export function CommonMapScreen({ clusterVariation }: { clusterVariation?: string }) {
  const dispatch = useAppDispatch();
  const geolocation = useBackgroundGeolocationService();
  const data = useAppSelector((state) => state.main.commonMap.data);
  const isLoading = useAppSelector((state) => state.main.commonMap.isLoading);
  const infoModal = useAppSelector((state) => state.main.commonMap.infoModal);
  const userLocation = useAppSelector((state) => state.main.commonMap.userLocation);
  const direction = useAppSelector((state) => state.main.commonMap.direction);
  const lastTimeMapZoomRefreshed = useAppSelector(
    (state) => state.main.commonMap.lastTimeMapZoomRefreshed,
  );
  const mapRef = useRef<ClusteredMapHandle | null>(null);

  // No marker at all while a tab change loads, neither the user's nor the route's ends.
  const mapData = useMemo(() => (isLoading ? [] : (data ?? [])), [isLoading, data]);
  // Memoised on the direction object, so an unrelated render keeps the same route and does not fit
  // the camera again after the user has moved the map.
  const route = useMemo<MapDirectionEnds | null>(() => {
    const { startLocation, endLocation } = direction.directionData;
    return direction.isVisible && isPosition(startLocation) && isPosition(endLocation)
      ? { startLocation, endLocation }
      : null;
  }, [direction]);

  // The stamp's value is not used; its change is the signal to re-centre.
  useEffect(() => {
    mapRef.current?.focusOnCoordinate(INITIAL_CENTRE, RECENTRE_SPAN);
  }, [lastTimeMapZoomRefreshed]);
  // Depends on the whole object, not on its coordinates, so a new object with the same position
  // centres the map again.
  useEffect(() => {
    const position = userLocation.locationData;
    if (userLocation.isVisible && isPosition(position)) {
      mapRef.current?.focusOnCoordinate(position, USER_SPAN);
    }
  }, [userLocation]);
  useEffect(() => {
    if (route) {
      mapRef.current?.focusOnCoordinates([route.startLocation, route.endLocation], {
        top: ROUTE_TOP_PADDING,
      });
    }
  }, [route]);

  const onToUserLocation = useCallback(() => dispatch(commonMapGetUserLocation()), [dispatch]);
  const onCloseInfoModal = useCallback(
    () => dispatch(commonMapSetInfoModalVisibility(false)),
    [dispatch],
  );
  const onBoundingBoxChanged = useCallback(
    (boundaries: MapBoundaries) => dispatch(commonMapUpdateBoundingBox(boundaries)),
    [dispatch],
  );
  // The notice is closed first, so it is not still open when the user returns from the settings.
  const onOpenLocationSettings = useCallback(() => {
    dispatch(commonMapSetInfoModalVisibility(false));
    geolocation.showLocationSettings();
  }, [dispatch, geolocation]);

  return (
    <CommonMapView
      mapRef={mapRef}
      mapData={mapData}
      initialRegion={COMMON_MAP_INITIAL_REGION}
      infoModal={infoModal}
      clusterVariation={clusterVariation}
      direction={route}
      onToUserLocation={onToUserLocation}
      onCloseInfoModal={onCloseInfoModal}
      onBoundingBoxChanged={onBoundingBoxChanged}
      onOpenLocationSettings={onOpenLocationSettings}
    />
  );
}
