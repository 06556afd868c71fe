/*
 * Sizes, touch margins and styles for the trade tab's header and its floating "+" button. Values
 * that depend on the device are read once, when the module loads; only the button's bottom offset
 * is computed per render, from the current inset.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Colors, Helpers, Typography } from 'app/uikit/theme';

export const SWITCHER_HEADER_TAB_HIT_SLOP = { top: 15, bottom: 15 };
/**
 * The first tab's chevron gets a wider margin, but none on the left, where the tab's own text
 * sits.
 */
export const SWITCHER_HEADER_FIRST_TAB_HIT_SLOP = { top: 20, right: 20, bottom: 20, left: 0 };
export const CHEVRON_SIZE = 32;
export const CHEVRON_COLOR = '#6C6F88';

export const headerItemStyles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center' },
  firstItem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    paddingLeft: 10,
  },
  text: {
    ...Typography.FONT_REGULAR,
    fontSize: Helpers.scaleFont(16),
    color: Colors.BASE_PRIMARY,
  },
  chevron: { transform: [{ rotate: '90deg' }] },
});

/**
 * Also sets the corner radius: half of 44 is 22, which makes the button a circle.
 */
export const ADD_BUTTON_SIZE = 44;
export const ADD_ICON_SIZE = 32;

/** The "+" button floats over the tab bar: 78 up without a bottom inset, else inset + 68. */
export const addButtonBottom = (bottomInset: number): number =>
  bottomInset === 0 ? 78 : bottomInset + 68;

/**
 * Status bar height and screen width are fixed here at load. The button's right margin is 3.2% of
 * the width, for example 12.8 on a screen 400 wide.
 */
export const styles = StyleSheet.create({
  root: StyleSheet.absoluteFill,
  header: {
    position: 'absolute',
    top: DimensionsManager.getStatusBarHeight() + 20,
    left: 0,
    right: 0,
  },
  addButton: {
    position: 'absolute',
    right: DimensionsManager.getScreenWidth() * 0.032,
    width: ADD_BUTTON_SIZE,
    height: ADD_BUTTON_SIZE,
    borderRadius: ADD_BUTTON_SIZE / 2,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
    ...Helpers.boxShadow('#000000', { width: 0, height: 2 }, 4, 0.25, 4),
  },
});
