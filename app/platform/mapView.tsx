/*
 * Draws the app's map, its markers and a route line on phones through react-native-maps. `MapView`
 * passes its props to the native map and hands the parent a small camera handle that reads the
 * native ref at the moment of each call. `DirectionsLine` starts as a straight line, asks
 * `fetchRoadRoute` for a road when it has a key, and then reveals the road's points on a timer.
 * The length reaches `onReady` from that answer, or through `useEstimatedLength` when there is no
 * key.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import NativeMapView, { Marker, PROVIDER_GOOGLE, Polyline } from 'react-native-maps';

import { fetchRoadRoute, useEstimatedLength } from './directions';
import type {
  DirectionsLineProps,
  LatLng,
  MapMarkerProps,
  MapViewHandle,
  MapViewProps,
} from './mapView.types';

export * from './mapView.types';

/** The phone map (react-native-maps), with the app's camera operations on its handle. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  {
    initialRegion,
    onRegionChange,
    onRegionChangeComplete,
    onMapReady,
    onPress,
    mapType = 'standard',
    minZoomLevel,
    showsMyLocationButton,
    showsCompass,
    loadingEnabled,
    loadingIndicatorColor,
    googleProvider,
    customMapStyle,
    interactive = true,
    style,
    children,
    testID,
  },
  ref,
) {
  const map = useRef<NativeMapView>(null);
  // Built once, with empty dependencies, so a parent may keep the handle across renders. Before
  // the native map is mounted the two getters reject, while the two camera moves do nothing.
  useImperativeHandle(
    ref,
    () => ({
      getMapBoundaries: async () => {
        if (!map.current) throw new Error('The map is not drawn');
        return map.current.getMapBoundaries();
      },
      getCamera: async () => {
        if (!map.current) throw new Error('The map is not drawn');
        const camera = await map.current.getCamera();
        // react-native-maps leaves `zoom` optional, since Apple Maps works with an altitude
        // instead, so a 0 here can mean that no zoom was given.
        return {
          center: camera.center,
          zoom: camera.zoom ?? 0,
          heading: camera.heading,
          pitch: camera.pitch,
        };
      },
      animateCamera: (camera, options) => map.current?.animateCamera(camera, options),
      fitToCoordinates: (coordinates, options) =>
        map.current?.fitToCoordinates(coordinates, options),
    }),
    [],
  );
  return (
    <NativeMapView
      ref={map}
      testID={testID}
      style={style}
      initialRegion={initialRegion}
      onRegionChange={onRegionChange ? () => onRegionChange() : undefined}
      onRegionChangeComplete={onRegionChangeComplete ? () => onRegionChangeComplete() : undefined}
      onMapReady={onMapReady ? () => onMapReady() : undefined}
      onPress={onPress ? () => onPress() : undefined}
      mapType={mapType}
      minZoomLevel={minZoomLevel}
      showsMyLocationButton={showsMyLocationButton}
      showsCompass={showsCompass}
      loadingEnabled={loadingEnabled}
      loadingIndicatorColor={loadingIndicatorColor}
      provider={googleProvider ? PROVIDER_GOOGLE : undefined}
      customMapStyle={customMapStyle}
      scrollEnabled={interactive}
      pitchEnabled={interactive}
      rotateEnabled={interactive}
      zoomEnabled={interactive}
      zoomTapEnabled={interactive}
      moveOnMarkerPress={interactive}
    >
      {children}
    </NativeMapView>
  );
});

export function MapMarker({
  coordinate,
  anchor,
  onPress,
  tracksViewChanges,
  children,
  testID,
}: MapMarkerProps) {
  return (
    <Marker
      testID={testID}
      coordinate={coordinate}
      anchor={anchor}
      onPress={onPress ? () => onPress() : undefined}
      tracksViewChanges={tracksViewChanges}
    >
      {children}
    </Marker>
  );
}

const DRAW_IN_STEPS = 10;

/**
 * The driving route from the directions service, drawn in over a few steps; a straight line
 * (and no distance) without a key or while no route is known.
 */
export function DirectionsLine({
  origin,
  destination,
  apiKey,
  strokeWidth,
  strokeColor,
  animationInterval = 0,
  onReady,
}: DirectionsLineProps) {
  // Plain numbers go into the effect dependencies, so a parent passing a new but equal `origin`
  // object does not start another fetch.
  const { latitude: fromLat, longitude: fromLng } = origin;
  const { latitude: toLat, longitude: toLng } = destination;
  const request = apiKey ? `${fromLat},${fromLng};${toLat},${toLng}` : null;
  // A road found for other ends (or an earlier key) is never drawn.
  const [found, setFound] = useState<{ request: string; points: LatLng[] } | null>(null);
  const [shown, setShown] = useState(0);
  // Holds the newest `onReady`, so a callback recreated on each render is still the one called
  // without restarting the fetch.
  const reportRef = useRef(onReady);
  useEffect(() => {
    reportRef.current = onReady;
  });
  useEstimatedLength(origin, destination, !apiKey, onReady);

  useEffect(() => {
    if (!request) return undefined;
    // Cleanup turns this off, so an answer for earlier ends, or one landing after unmount, changes
    // no state and reports nothing.
    let current = true;
    const from = { latitude: fromLat, longitude: fromLng };
    const to = { latitude: toLat, longitude: toLng };
    fetchRoadRoute(from, to, apiKey).then((route) => {
      if (!current || !route || route.points.length < 2) return;
      setFound({ request, points: route.points });
      // Without an interval all points count as shown at once and the timer effect below has
      // nothing left to do.
      setShown(animationInterval > 0 ? 0 : route.points.length);
      reportRef.current?.({ distance: route.distance, isEstimate: false });
    });
    return () => {
      current = false;
    };
  }, [request, apiKey, fromLat, fromLng, toLat, toLng, animationInterval]);

  const road = found && found.request === request ? found.points : null;
  useEffect(() => {
    if (!road || shown >= road.length) return undefined;
    // A road of 95 points advances by 10, so it is complete after ten timeouts; one of 4 points
    // advances by 1 and needs four. Each timeout changes `shown`, which runs this effect again and
    // sets the next.
    const step = Math.max(1, Math.ceil(road.length / DRAW_IN_STEPS));
    const timer = setTimeout(() => setShown((count) => count + step), animationInterval);
    return () => clearTimeout(timer);
  }, [road, shown, animationInterval]);

  // At least two points are kept, so there is a segment to draw even while `shown` is 0; a count
  // past the end is harmless to `slice`.
  const coordinates = road
    ? road.slice(0, Math.max(2, shown))
    : [
        { latitude: fromLat, longitude: fromLng },
        { latitude: toLat, longitude: toLng },
      ];
  return <Polyline coordinates={coordinates} strokeWidth={strokeWidth} strokeColor={strokeColor} />;
}
