/*
 * Sets the timing, spacing and look of the bottom sheet: its opening slide, dimmed backdrop, drag
 * handle, header row and content area. The clear strip above the header row and the handle's place
 * in it come from the same constants, so they move together. In the header row the areas on both
 * sides of the title flex equally, which keeps the title centred whatever the actions hold.
 */
import { StyleSheet } from 'react-native';

import { MODAL_HEADER_HEIGHT } from 'app/core/device/DimensionsManager';
import { Colors } from 'app/uikit/theme/Colors';
import { Helpers } from 'app/uikit/theme/Helpers';
import { Typography } from 'app/uikit/theme/Typography';

/**
 * Passed on for importers; the styles below are not built from it. The header they lay out is 10 +
 * 44 = 54 high, or 54.8 with the divider.
 */
export { MODAL_HEADER_HEIGHT };
export { BOTTOM_SLIDING_OPEN_TIME } from './bottomSlidingOpenTime';

/** Duration of the opening slide (ms). */
export const SLIDE_IN_DURATION = 575;
/** Space kept between a focused input and the keyboard when the content scrolls to it. */
export const SCROLL_KEYBOARD_PADDING = 220;
export const HEADER_CLOSE_BUTTON_HITSLOP = { top: 20, right: 20, bottom: 20, left: 20 };

const HEADER_ROW_TOP_MARGIN = 10;
const HANDLE_HEIGHT = 4;
/**
 * (10 - 4) / 2 = 3: the handle fills 3 to 7 of the 10-high strip, with 3 clear above and below.
 */
const HANDLE_TOP = (HEADER_ROW_TOP_MARGIN - HANDLE_HEIGHT) / 2;
const HEADER_ROW_HEIGHT = 44;
const DIVIDER_HEIGHT = 0.8;
/**
 * Fixed, so two actions spread to the ends of the same 72 that a single one is packed into.
 */
const ACTIONS_BLOCK_WIDTH = 72;

export const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill },
  background: {
    backgroundColor: Colors.SLIDER_BG,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  backdrop: { backgroundColor: Colors.BACKDROP },
  body: { flex: 1 },
  // In the clear strip above the header row, so it never crosses a title.
  handle: {
    position: 'absolute',
    top: HANDLE_TOP,
    alignSelf: 'center',
    width: 36,
    height: HANDLE_HEIGHT,
    borderRadius: 3,
    backgroundColor: Colors.BASE_PRIMARY_HALF,
  },
  header: { alignItems: 'center' },
  headerRow: {
    marginTop: HEADER_ROW_TOP_MARGIN,
    height: HEADER_ROW_HEIGHT,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  closeArea: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  closeIcon: {
    fontSize: 32,
    color: Colors.BASE_PRIMARY,
    // Turned to point down, then shifted 2 up along its own turned x axis.
    transform: [{ rotate: '-90deg' }, { translateX: 2 }],
  },
  titleBlock: { alignItems: 'center' },
  title: {
    ...Typography.FONT_SEMIBOLD,
    fontSize: Helpers.scaleFont(17),
    textAlign: 'center',
    color: Colors.TEXT_PRIMARY,
  },
  description: {
    ...Typography.FONT_REGULAR,
    fontSize: Helpers.scaleFont(12),
    lineHeight: 14,
    textAlign: 'center',
    color: Colors.BASE_PRIMARY,
  },
  actionsArea: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  actionsBlock: {
    width: ACTIONS_BLOCK_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  actionsBlockSpread: { justifyContent: 'space-between' },
  divider: {
    alignSelf: 'stretch',
    height: DIVIDER_HEIGHT,
    backgroundColor: Colors.POPUP_DIVIDER,
  },
  content: { flex: 1 },
});
