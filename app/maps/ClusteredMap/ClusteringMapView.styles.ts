import { PixelRatio, StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import type { EdgePadding } from 'app/platform/mapView';
import { isAndroid } from 'app/platform/os';
import { Colors } from 'app/uikit/theme/Colors';

/** The colour of the map's loading indicator. */
export const LOADING_INDICATOR_COLOR = Colors.PRIMARY;

/** Tops of the map's buttons below the status bar; the map screen's my-location button takes 190. */
export const MAP_TYPE_BUTTON_TOP = 133;
export const MY_LOCATION_BUTTON_TOP = 190;
export const ZOOM_IN_BUTTON_TOP = 247;
export const ZOOM_OUT_BUTTON_TOP = 304;
export const MAP_BUTTON_SIZE = 44;
export const MAP_BUTTON_ICON_SIZE = 32;

/**
 * The fit's default edge padding: points on iOS (and in the browser), physical pixels on
 * Android, where the bottom is one unit more.
 */
export function getAnimationEdgePadding(android: boolean): EdgePadding {
  if (!android) return { top: 170, left: 60, right: 60, bottom: 350 };
  const pixels = (value: number) => Math.round(value * PixelRatio.get());
  return { top: pixels(170), left: pixels(60), right: pixels(60), bottom: pixels(351) };
}

export const animationEdgePadding: EdgePadding = getAnimationEdgePadding(isAndroid());

const right = DimensionsManager.wp(3.2);
const statusBar = DimensionsManager.getStatusBarHeight();

const button = {
  position: 'absolute' as const,
  right,
  width: MAP_BUTTON_SIZE,
  height: MAP_BUTTON_SIZE,
  borderRadius: MAP_BUTTON_SIZE / 2,
  backgroundColor: '#FFFFFF',
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
};

export const styles = StyleSheet.create({
  map: { flex: 1 },
  mapTypeButton: { ...button, top: statusBar + MAP_TYPE_BUTTON_TOP },
  zoomInButton: { ...button, top: statusBar + ZOOM_IN_BUTTON_TOP },
  zoomOutButton: { ...button, top: statusBar + ZOOM_OUT_BUTTON_TOP },
  myLocationButton: { ...button, top: statusBar + MY_LOCATION_BUTTON_TOP },
  fill: { flex: 1 },
});
