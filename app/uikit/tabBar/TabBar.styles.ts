/*
 * Holds the tab bar's measurements, colours and styles. The bar's distance from the screen edge
 * and the room it takes both derive from the bottom inset through two small functions, which can
 * be called with any inset. The exported height and the style sheet use the one inset read when
 * this module loads, so they agree with each other but do not follow a later change of inset.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Colors, Helpers, Typography } from 'app/uikit/theme';
import { isAndroid } from 'app/platform/os';

export const ACTIVE_COLOR = Colors.PRIMARY;
export const INACTIVE_COLOR = Colors.BASE_PRIMARY;
export const BAR_HEIGHT = 53;
export const BAR_WIDTH_PERCENT = 93.6;
export const ICON_SIZE = 32;
export const SLIDE_DURATION = 300;

// Without a home indicator the bar still floats 10 above the edge.
export const getTabBarBottomDistance = (bottomInset: number): number => bottomInset || 10;

/**
 * An inset of 34 gives 34 + 53 = 87.
 */
export const getTabBarHeight = (bottomInset: number): number =>
  getTabBarBottomDistance(bottomInset) + BAR_HEIGHT;

/**
 * Must stay above the height and the styles, which both use it while the module is being
 * evaluated.
 */
const bottomInset = DimensionsManager.getBottomInset();

/** The room the bar takes above the screen's bottom edge; read once, when the styles are built. */
export const TAB_BAR_HEIGHT = getTabBarHeight(bottomInset);

/**
 * The bar is centred by splitting the width it leaves free: (100 - 93.6) / 2 is about 3.2% on the
 * left. Each item takes 20% of the bar, so five items fill it.
 */
export const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: getTabBarBottomDistance(bottomInset),
    left: `${(100 - BAR_WIDTH_PERCENT) / 2}%`,
    width: `${BAR_WIDTH_PERCENT}%`,
    height: BAR_HEIGHT,
    borderRadius: 16,
    backgroundColor: '#fff',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    ...(isAndroid()
      ? {
          borderTopWidth: 0.3,
          borderLeftWidth: 0.05,
          borderRightWidth: 0.05,
          borderBottomWidth: 0,
          borderColor: '#3a445f44',
        }
      : null),
    ...Helpers.boxShadow('#3a445f', { width: 0, height: 2 }, 20, 0.2, 5),
  },
  item: {
    height: BAR_HEIGHT,
    width: '20%',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  iconBox: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    fontSize: ICON_SIZE,
  },
  label: {
    ...Typography.FONT_MEDIUM,
    fontSize: 11,
  },
});
