import { Dimensions, StyleSheet } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { FILTER_HEADER_HEIGHT } from 'app/uikit/layout';
import { isAndroid } from 'app/platform/os';
import { Colors } from 'app/uikit/theme/Colors';
import { Helpers } from 'app/uikit/theme/Helpers';
import { Typography } from 'app/uikit/theme/Typography';

import { basisHeightOf, computeSnapPoints, createListLayout, type SnapPoints } from './snapPoints';

const LIST_LAYOUT = createListLayout({
  statusBarHeight: DimensionsManager.getStatusBarHeight(),
  bottomInset: DimensionsManager.getBottomInset(),
  filterHeader: FILTER_HEADER_HEIGHT,
});
const BOTTOM_INSET = DimensionsManager.getBottomInset();

/** The collapsed snap height, and the height of the drag area. */
export const DRAG_HEIGHT = LIST_LAYOUT.dragHeight;
/** The top panel's height: the room left above the fully opened sheet. */
export const TOP_CONTAINER_HEIGHT = LIST_LAYOUT.topContainerHeight;
export const ARROW_HEADER_HEIGHT = 44;
/** Vertical offsets of the drag header at positions 0, f and 1. */
export const CONTAINER_OFFSET = [-80 - BOTTOM_INSET, 14 - DRAG_HEIGHT, 14 - DRAG_HEIGHT];
/** Chevron line angles in degrees at positions 0, f and 1 (drawn as "-20deg" and so on). */
export const LEFT_LINE_ROTATIONS = [-20, 0, 0];
export const RIGHT_LINE_ROTATIONS = [20, 0, 0];
/**
 * Opening animation handed to the sheet. Its duration makes the library run a timing; the
 * spring figures are kept with it.
 */
export const openAnimationConfig = {
  duration: 150,
  easing: Easing.linear,
  stiffness: 90,
  damping: 65,
};
export const BOTTOM_PANEL_HEIGHT = BOTTOM_INSET + 34;
export const LIST_Z_INDEX = 90;

/** Snap heights, most open first, for a basis height and the half-opened base. */
export function getSnapPoints(basisHeight: number, overTabBarSnapHeight: number): SnapPoints {
  return computeSnapPoints(basisHeight, overTabBarSnapHeight, LIST_LAYOUT);
}

/** The basis height of this moment. */
export function getBasisHeight(): number {
  return basisHeightOf({
    android: isAndroid(),
    screenHeight: Dimensions.get('screen').height,
    windowHeight: Dimensions.get('window').height,
    statusBarHeight: DimensionsManager.getStatusBarHeight(),
  });
}

export const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, zIndex: LIST_Z_INDEX, backgroundColor: 'transparent' },
  sheet: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  content: { flex: 1 },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: DimensionsManager.getScreenHeight(),
    backgroundColor: Colors.BID_LIST_BG,
  },
  dragArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: DRAG_HEIGHT,
    zIndex: 100,
  },
  topPanel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TOP_CONTAINER_HEIGHT,
    backgroundColor: Colors.BID_LIST_BG,
    zIndex: LIST_Z_INDEX,
  },
  bottomPanel: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: BOTTOM_PANEL_HEIGHT,
    backgroundColor: Colors.BID_LIST_BG,
    zIndex: 100,
  },
});

export const headerStyles = StyleSheet.create({
  column: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: ARROW_HEADER_HEIGHT,
    alignItems: 'center',
  },
  pill: {
    height: 25,
    paddingHorizontal: 9,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: Colors.BID_LIST_SHOW_BIDS_BUTTON,
    ...Helpers.boxShadow('#3a445f', { width: 0, height: 2 }, 20, 0.2, 1),
  },
  pillText: {
    ...Typography.FONT_REGULAR,
    fontSize: Helpers.scaleFont(12),
    color: Colors.BASE_PRIMARY,
  },
  lines: {
    marginTop: 9,
    width: 40,
    height: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  line: {
    width: 20,
    height: 4,
    borderRadius: 3,
    backgroundColor: Colors.BID_LIST_SHEET_HANDLE,
  },
  // The two lines overlap by 1.8 on each side where they meet.
  leftLine: { marginRight: -1.8 },
  rightLine: { marginLeft: -1.8 },
});
