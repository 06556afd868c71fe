/*
 * Lays the parts of the customer transport header over the screen by absolute position. Their tops
 * start from the status bar height, and the two headers get a few more points on iOS.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { isIOS } from 'app/platform/os';
import { Colors, Helpers, Typography } from 'app/uikit/theme';

/**
 * Read once at import, so the tops below stay fixed afterwards. With a height of 24,
 * switcherHeader lands at 47 on iOS and 44 elsewhere.
 */
const STATUS_BAR = DimensionsManager.getStatusBarHeight();

/** The dot's distance from its item's right edge, by mode. */
export const DOT_RIGHT = { my: 6, free: 12 } as const;

/**
 * The dot has no right offset or colour here, since both depend on the selected item and are added
 * at render.
 */
export const styles = StyleSheet.create({
  switcherHeader: {
    position: 'absolute',
    top: STATUS_BAR + (isIOS() ? 23 : 20),
    left: 0,
    right: 0,
  },
  summaryHeader: {
    position: 'absolute',
    top: STATUS_BAR + (isIOS() ? 12 : 10),
    left: 0,
    right: 0,
  },
  filterButton: {
    position: 'absolute',
    top: STATUS_BAR + 18,
    right: 8,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  itemText: {
    ...Typography.FONT_REGULAR,
    fontSize: Helpers.scaleFont(16),
    color: Colors.BASE_PRIMARY,
  },
  dot: {
    position: 'absolute',
    width: 8,
    height: 8,
    borderRadius: 4,
  },
  summaryCard: {
    position: 'absolute',
    top: STATUS_BAR + 10,
    left: 12,
    right: 12,
  },
});
