/*
 * Draws a marker for each end that is set and, when both are, the directions line between them
 * with the camera fitted to the pair. The fit waits until the map reports ready, then runs through
 * a ref whenever one of the four coordinates changes. The line hands its length back through
 * `onReady`, and from there it goes to the owner. Each marker keeps its own loading state.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images } from 'app/assets/images';
import { Environment } from 'app/core/config/Environment';
import { CachedImage } from 'app/platform/cachedImage';
import {
  DirectionsLine,
  MapMarker,
  MapView,
  type LatLng,
  type MapRegion,
  type MapViewHandle,
} from 'app/platform/mapView';

import { MinimapMapStyle } from '../MinimapMapStyle';

import {
  DIRECTIONS_ANIMATION_INTERVAL,
  DIRECTIONS_REGULAR_FIT_PADDING,
  DIRECTIONS_STROKE_COLOR,
  DIRECTIONS_STROKE_WIDTH,
  getMapPadding,
  RouteMapConstants,
  type LayoutPadding,
} from './RouteMapConstants';

const INITIAL_LATITUDE_DELTA = 27.55968248828796;
/**
 * Read once when the module loads, so the starting region keeps the proportions the window had
 * then. A window of 400 by 800 would give a longitude delta of half the latitude delta, about
 * 13.78.
 */
const window = Dimensions.get('window');

/**
 * The view before the first fit. With fewer than two ends set no fit runs, so nothing here
 * replaces it.
 */
export const ROUTE_MAP_INITIAL_REGION: MapRegion = {
  latitude: 56.440622,
  longitude: 52.295759,
  latitudeDelta: INITIAL_LATITUDE_DELTA,
  longitudeDelta: (window.width / window.height) * INITIAL_LATITUDE_DELTA,
};

export type RouteEnd = { latitude?: number | null; longitude?: number | null } | null | undefined;

/** An end counts when it has a latitude other than 0. */
const isSet = (end: RouteEnd): end is LatLng => !!end && !!end.latitude && end.longitude != null;

/**
 * Fractions of the marker's own size: the middle of the picture, not its lower edge, sits on the
 * coordinate.
 */
const CENTRE = { x: 0.5, y: 0.5 };

export type RouteMapProps = {
  startLocation?: RouteEnd;
  endLocation?: RouteEnd;
  /** The fit's edge padding in layout units; the regular padding when absent. */
  edgePadding?: LayoutPadding;
  /**
   * The route's length in kilometres, unrounded, each time one is found; `isEstimate` when it
   * is the straight line's (no directions service configured).
   */
  onDistanceChange?: (distance: number, isEstimate: boolean) => void;
  /** Whether the map takes gestures; presses reach `onPress` either way. */
  isInteractable: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function RouteEndMarker({
  location,
  picture,
  testID,
}: {
  location: LatLng;
  picture: ImageSourcePropType;
  testID: string;
}) {
  // The marker's view is tracked until the picture has loaded, so that the map redraws it with the
  // picture in place; tracking then stops, as it costs redraws. The state never goes back to
  // false, so this relies on a marker keeping one `picture`.
  const [loaded, setLoaded] = useState(false);
  return (
    <MapMarker testID={testID} coordinate={location} anchor={CENTRE} tracksViewChanges={!loaded}>
      <CachedImage
        testID={`${testID}.image`}
        source={picture}
        style={RouteMapConstants.markerImage}
        onLoadEnd={() => setLoaded(true)}
      />
    </MapMarker>
  );
}

/** The road route between two points, with the camera fitted to both. */
export const RouteMap = memo(function RouteMap({
  startLocation,
  endLocation,
  edgePadding,
  onDistanceChange,
  isInteractable,
  onPress,
  style,
  testID = 'routeMap',
}: RouteMapProps) {
  const map = useRef<MapViewHandle>(null);
  const [isReady, setReady] = useState(false);
  // An end that isn't set becomes null here, and the marker, the line and the fit below all depend
  // on that.
  const start = isSet(startLocation) ? startLocation : null;
  const end = isSet(endLocation) ? endLocation : null;
  // Lets the fit read the latest padding without depending on it. An owner passing a fresh padding
  // object on each render would otherwise cause a new fit each time. In turn, a change of padding
  // alone moves nothing and counts from the next fit.
  const paddingRef = useRef(edgePadding);
  // Has no dependency list, so it runs after each render. It must stay above the fit's effect:
  // effects run in order, and the fit then sees the padding of its own render.
  useEffect(() => {
    paddingRef.current = edgePadding;
  });

  // The ends are split into numbers so that the effect compares values. A new object with the same
  // coordinates causes no fit.
  const [startLat, startLng, endLat, endLng] = [
    start?.latitude,
    start?.longitude,
    end?.latitude,
    end?.longitude,
  ];
  useEffect(() => {
    // Compares with null rather than testing truth, so a longitude of 0 still gets its fit.
    if (!isReady || startLat == null || startLng == null || endLat == null || endLng == null) {
      return;
    }
    // The regular padding was already converted by `getMapPadding` when it was defined. Converting
    // it again would scale it twice on Android.
    const padding = paddingRef.current;
    map.current?.fitToCoordinates(
      [
        { latitude: startLat, longitude: startLng },
        { latitude: endLat, longitude: endLng },
      ],
      {
        edgePadding: padding ? getMapPadding(padding) : DIRECTIONS_REGULAR_FIT_PADDING,
        animated: false,
      },
    );
  }, [isReady, startLat, startLng, endLat, endLng]);

  return (
    <View style={[RouteMapConstants.container, style]}>
      <MapView
        ref={map}
        testID={testID}
        style={[RouteMapConstants.map, style]}
        initialRegion={ROUTE_MAP_INITIAL_REGION}
        googleProvider
        customMapStyle={MinimapMapStyle}
        showsCompass={false}
        onPress={onPress}
        onMapReady={() => setReady(true)}
        interactive={isInteractable}
      >
        {start ? (
          <RouteEndMarker
            testID={`${testID}.start`}
            location={start}
            picture={Images.mapStartMarker}
          />
        ) : null}
        {end ? (
          <RouteEndMarker testID={`${testID}.end`} location={end} picture={Images.mapEndMarker} />
        ) : null}
        {start && end ? (
          <DirectionsLine
            origin={start}
            destination={end}
            apiKey={Environment.directionsApiKey}
            strokeWidth={DIRECTIONS_STROKE_WIDTH}
            strokeColor={DIRECTIONS_STROKE_COLOR}
            animationInterval={DIRECTIONS_ANIMATION_INTERVAL}
            onReady={({ distance, isEstimate }) => {
              // Skips a length that is 0 or missing, and turns an absent estimate flag into a
              // plain false.
              if (distance) onDistanceChange?.(distance, isEstimate === true);
            }}
          />
        ) : null}
      </MapView>
    </View>
  );
});
