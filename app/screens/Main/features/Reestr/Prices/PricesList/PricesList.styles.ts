/*
 * Holds the snap height, list tuning numbers, touch margins, colours and style sheet that the
 * prices list and its address picker draw with. Everything is computed once, when the module is
 * first imported, so the scaled sizes and the bottom inset keep the values they had then. The
 * constants stand before the style sheet because it reads some of them, such as the inset and the
 * primary colour, while it is being built.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Colors, Helpers, Typography } from 'app/uikit/theme';

import { PICKER_ROW_HEIGHT } from './pricesListRules';

export const OVER_TAB_BAR_SNAP_HEIGHT = Helpers.scaleSize(194);
export const INITIAL_NUM_TO_RENDER = 16;
export const END_REACHED_THRESHOLD = 0.5;
export const SCROLL_EVENT_THROTTLE = 16;
export const TEXT_LINK_HIT_SLOP = { top: 30, bottom: 30, left: 30, right: 30 };
export const PRIMARY_COLOR = Colors.PRIMARY;
export const ICON_COLOR_REGULAR = Colors.BASE_PRIMARY;
export const CIRCLE_ICON_COLOR = Colors.BASE_PRIMARY;
/** Read once: the picker's content ends above the device's bottom edge. */
export const BOTTOM_INSET = DimensionsManager.getBottomInset();
/**
 * The negative left pulls the touch area in by 10 on that side while the other three sides grow by
 * 10.
 */
export const PIN_HIT_SLOP = { top: 10, bottom: 10, right: 10, left: -10 };

/**
 * Some numbers depend on each other: content pads 12 and stickyBar takes 10 back, which leaves the
 * bar 2 from the edge. The circle's 6-wide border in a 20 box leaves a hole 8 across.
 */
export const styles = StyleSheet.create({
  panel: { flex: 1, width: '100%', paddingHorizontal: 12 },
  loading: { flex: 1, width: '100%', alignItems: 'center', paddingTop: BOTTOM_INSET + 100 },
  list: { flex: 1, width: '100%' },
  content: { paddingHorizontal: 12, paddingBottom: 200 },
  // The bar reaches 10 past the list's side margins.
  stickyBar: { marginHorizontal: -10, backgroundColor: Colors.CONTAINER_BG },
  card: { marginBottom: 10 },
  searchBar: { marginBottom: 10 },
  message: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  messageText: {
    ...Typography.FONT_REGULAR,
    marginLeft: 8,
    fontSize: Helpers.scaleFont(14),
    color: Colors.TEXT_SECONDARY,
  },
  empty: { alignItems: 'center', marginTop: 22 },
  link: {
    ...Typography.FONT_SEMIBOLD,
    fontSize: Helpers.scaleFont(16),
    color: Colors.PRIMARY,
    textAlign: 'center',
  },
  emptyText: {
    ...Typography.FONT_REGULAR,
    marginTop: 8,
    fontSize: Helpers.scaleFont(16),
    color: Colors.BASE_PRIMARY,
    textAlign: 'center',
  },
  footer: { marginTop: 30, height: 40 },
  pickerRow: {
    height: PICKER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.BASE_PRIMARY },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 6,
    borderColor: PRIMARY_COLOR,
  },
  pickerTexts: { flex: 1, marginHorizontal: 12 },
  pickerAddress: {
    ...Typography.FONT_REGULAR,
    fontSize: Helpers.scaleFont(16),
    color: Colors.TEXT_PRIMARY,
  },
  pickerAddressTail: {
    ...Typography.FONT_REGULAR,
    fontSize: Helpers.scaleFont(12),
    color: Colors.TEXT_SECONDARY,
  },
  pin: { marginLeft: 12 },
});
