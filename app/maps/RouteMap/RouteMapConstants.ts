import { PixelRatio, StyleSheet } from 'react-native';

import type { EdgePadding } from 'app/platform/mapView';
import { isAndroid } from 'app/platform/os';
import { Colors } from 'app/uikit/theme/Colors';

export type LayoutPadding = Partial<EdgePadding>;

// Android's map takes a fit's padding in physical pixels, iOS (and the browser's map) in points.
const toFitUnits = (value: number): number =>
  isAndroid() ? PixelRatio.getPixelSizeForLayoutSize(value) : value;

/** A fit's edge padding from one given in layout units; a side not given is 0. */
export function getMapPadding({
  top = 0,
  right = 0,
  bottom = 0,
  left = 0,
}: LayoutPadding): EdgePadding {
  return {
    top: toFitUnits(top),
    right: toFitUnits(right),
    bottom: toFitUnits(bottom),
    left: toFitUnits(left),
  };
}

export const DIRECTIONS_REGULAR_FIT_PADDING: EdgePadding = getMapPadding({
  top: 40,
  right: 40,
  bottom: 40,
  left: 40,
});
export const DIRECTIONS_STROKE_WIDTH = 4;
export const DIRECTIONS_STROKE_COLOR = Colors.PRIMARY;
/** Milliseconds between the steps in which a road line is drawn in. */
export const DIRECTIONS_ANIMATION_INTERVAL = 18;

const styles = StyleSheet.create({
  // It fills the box its owner gives it; the map inside fills it in turn.
  container: { flex: 1, overflow: 'hidden' },
  map: { flex: 1 },
  markerImage: { width: 27, height: 27.5 },
});

export const { container, map, markerImage } = styles;

export const RouteMapConstants = {
  getMapPadding,
  DIRECTIONS_REGULAR_FIT_PADDING,
  DIRECTIONS_STROKE_WIDTH,
  DIRECTIONS_STROKE_COLOR,
  DIRECTIONS_ANIMATION_INTERVAL,
  container,
  map,
  markerImage,
};
