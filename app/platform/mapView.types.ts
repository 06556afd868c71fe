import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

/** A region by its centre and its full span, in degrees. */
export type MapRegion = LatLng & { latitudeDelta: number; longitudeDelta: number };

/** The visible corners, as the map reports them after a move. */
export type MapBoundaries = { northEast: LatLng; southWest: LatLng };

export type MapCamera = { center: LatLng; zoom: number; heading: number; pitch: number };

export type EdgePadding = { top: number; right: number; bottom: number; left: number };

export type MapType = 'standard' | 'hybrid';

/** One rule of the provider's JSON map styling. */
export type MapStyleRule = {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string>[];
};

/** The camera operations of a drawn map. */
export interface MapViewHandle {
  getMapBoundaries(): Promise<MapBoundaries>;
  getCamera(): Promise<MapCamera>;
  animateCamera(camera: Partial<MapCamera>, options?: { duration?: number }): void;
  fitToCoordinates(
    coordinates: LatLng[],
    options?: { edgePadding?: EdgePadding; animated?: boolean },
  ): void;
}

export type MapViewProps = {
  initialRegion: MapRegion;
  /** The camera is moving. */
  onRegionChange?: () => void;
  /** The camera has come to rest after a move. */
  onRegionChangeComplete?: () => void;
  onMapReady?: () => void;
  onPress?: () => void;
  mapType?: MapType;
  minZoomLevel?: number;
  showsMyLocationButton?: boolean;
  showsCompass?: boolean;
  loadingEnabled?: boolean;
  loadingIndicatorColor?: string;
  /** The Google provider on both phone systems. */
  googleProvider?: boolean;
  customMapStyle?: MapStyleRule[];
  /** Off: no panning, zooming, rotating or pitching, and markers do not move the camera. */
  interactive?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

export type MapMarkerProps = {
  coordinate: LatLng;
  /** Which point of the view stands on the coordinate; the provider's default when absent. */
  anchor?: { x: number; y: number };
  onPress?: () => void;
  /** Redraw the custom view on every change (until its pictures are ready). */
  tracksViewChanges?: boolean;
  children?: ReactNode;
  testID?: string;
};

/** `isEstimate`: the length is the straight line's, where no directions service is configured. */
export type DirectionsRoute = { distance?: number; isEstimate?: boolean };

export type DirectionsLineProps = {
  origin: LatLng;
  destination: LatLng;
  /** The directions service's key; without one the line is straight and its length an estimate. */
  apiKey: string;
  strokeWidth: number;
  strokeColor: string;
  /** Milliseconds between the steps in which a road line is drawn in. */
  animationInterval?: number;
  /** A route's length is known; `distance` in kilometres. */
  onReady?: (route: DirectionsRoute) => void;
};
