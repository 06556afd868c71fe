/**
 * The phone map library under Jest, where it has no native view. The map is a plain view that
 * carries its props (fire `regionChangeComplete` or `mapReady` on `getByTestId(mapTestID)`),
 * answers camera reads from `mapsStandIn` and records every camera call there. Markers are
 * plain views with their `onPress`; a polyline is a view carrying its coordinates.
 */
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

type LatLng = { latitude: number; longitude: number };
type Boundaries = { northEast: LatLng; southWest: LatLng };
type Camera = { center: LatLng; zoom: number; heading: number; pitch: number };

export type MapCall =
  | { name: 'fitToCoordinates'; coordinates: LatLng[]; options: unknown }
  | { name: 'animateCamera'; camera: Partial<Camera>; options: unknown };

const initialCamera = (): Camera => ({
  center: { latitude: 0, longitude: 0 },
  zoom: 5,
  heading: 0,
  pitch: 0,
});

/** What the stand-in answers and what it was asked; `reset()` runs before every test. */
export const mapsStandIn = {
  boundaries: null as Boundaries | null,
  /** When set, answers each boundaries read in its place (a test can hold an answer back). */
  answerBoundaries: null as (() => Promise<Boundaries>) | null,
  camera: initialCamera() as Camera | null,
  calls: [] as MapCall[],
  reset() {
    this.boundaries = null;
    this.answerBoundaries = null;
    this.camera = initialCamera();
    this.calls = [];
  },
};

type Props = { children?: ReactNode; testID?: string; [prop: string]: unknown };

export default class MapView extends Component<Props> {
  async getMapBoundaries(): Promise<Boundaries> {
    if (mapsStandIn.answerBoundaries) return mapsStandIn.answerBoundaries();
    if (!mapsStandIn.boundaries) throw new Error('no boundaries');
    return mapsStandIn.boundaries;
  }

  async getCamera(): Promise<Camera> {
    if (!mapsStandIn.camera) throw new Error('no camera');
    return mapsStandIn.camera;
  }

  animateCamera(camera: Partial<Camera>, options?: unknown) {
    mapsStandIn.calls.push({ name: 'animateCamera', camera, options });
  }

  fitToCoordinates(coordinates: LatLng[], options?: unknown) {
    mapsStandIn.calls.push({ name: 'fitToCoordinates', coordinates, options });
  }

  render() {
    const { children, ...rest } = this.props;
    return <View {...rest}>{children}</View>;
  }
}

export function Marker({ children, ...rest }: Props) {
  return <View {...rest}>{children}</View>;
}

export function Polyline(props: Props) {
  return <View testID="map.polyline" {...props} />;
}

export const PROVIDER_GOOGLE = 'google';
