import { StyleSheet, type ViewStyle } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Colors } from 'app/uikit/theme/Colors';
import { Helpers } from 'app/uikit/theme/Helpers';
import { Typography } from 'app/uikit/theme/Typography';
import { modalCardFrame } from 'app/uikit/popups/modalCard.styles';

// Taken once, when the module loads; later changes of insets or screen size do not move them.
const TITLE_TOP_MARGIN = 12;
const LIST_TOP_MARGIN = 11;
const BOTTOM_BUTTON_TOP_MARGIN = 10;
const BOTTOM_BUTTON_HEIGHT = 50;
const BOTTOM_BUTTON_BOTTOM_MARGIN = 8;

/** The fixed part of every card height. */
export const POPUP_HEIGHT_WITHOUT_CONTENT =
  TITLE_TOP_MARGIN +
  LIST_TOP_MARGIN +
  BOTTOM_BUTTON_TOP_MARGIN +
  BOTTOM_BUTTON_HEIGHT +
  BOTTOM_BUTTON_BOTTOM_MARGIN;
/** Space left below the footer that holds the bottom button. */
export const POPUP_BOTTOM_MARGIN = 24 + DimensionsManager.getBottomInset();
/** Starting value of the measured title height. */
export const TITLE_TEXT_MIN_HEIGHT = 21;
/** Rows shown whole; more scroll inside the list. */
export const MAX_VISIBLE_ROWS = 6;
/** Added to the rows and separators of every list. */
export const LIST_EXTRA_HEIGHT = 14;
/** Added to a free-mode card instead of the bottom inset. */
export const FREE_MODE_EXTRA_HEIGHT = 8;
/** List rendering window, in viewport heights. */
export const LIST_WINDOW_SIZE = 10;
/** The card slides like the popup message. */
export { POPUP_SLIDE_DURATION } from 'app/uikit/popups/PopupMessage.styles';

/** The line between list rows. */
export const separatorStyles: ViewStyle = {
  width: '100%',
  height: StyleSheet.hairlineWidth * 2,
  backgroundColor: Colors.POPUP_DIVIDER,
};
export const SEPARATOR_HEIGHT = StyleSheet.hairlineWidth * 2;

const CORNER = 16;

export const styles = StyleSheet.create({
  ...modalCardFrame,
  // A list card's height counts only the bottom inset below its footer; lifting it by the
  // rest of the bottom margin leaves the whole margin free, as under a free-mode card.
  listCard: { marginBottom: POPUP_BOTTOM_MARGIN - DimensionsManager.getBottomInset() },
  titleRow: {
    flexDirection: 'row',
    borderTopLeftRadius: CORNER,
    borderTopRightRadius: CORNER,
    backgroundColor: Colors.CONTAINER_BG,
  },
  titleBox: { flex: 1 },
  title: {
    marginHorizontal: 12,
    marginTop: TITLE_TOP_MARGIN,
    ...Typography.FONT_SEMIBOLD,
    fontSize: Helpers.scaleFont(17),
    color: Colors.TEXT_PRIMARY,
  },
  titleButton: { flex: 1 },
  titleButtonText: {
    marginRight: 12,
    marginTop: TITLE_TOP_MARGIN,
    textAlign: 'right',
    ...Typography.FONT_SEMIBOLD,
    fontSize: Helpers.scaleFont(14),
    color: Colors.PRIMARY,
  },
  listContent: { paddingTop: LIST_TOP_MARGIN, backgroundColor: Colors.CONTAINER_BG },
  listRows: { paddingHorizontal: 12 },
  freeContent: {
    flex: 1,
    paddingTop: LIST_TOP_MARGIN,
    backgroundColor: Colors.CONTAINER_BG,
  },
  freeContentUnderHeader: { paddingTop: 0 },
  roundBottom: {
    borderBottomLeftRadius: CORNER,
    borderBottomRightRadius: CORNER,
    overflow: 'hidden',
  },
  footer: {
    borderBottomLeftRadius: CORNER,
    borderBottomRightRadius: CORNER,
    backgroundColor: Colors.CONTAINER_BG,
    marginBottom: POPUP_BOTTOM_MARGIN,
  },
  emptyFooter: { height: 10, backgroundColor: Colors.TRANSPARENT },
  bottomButton: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: BOTTOM_BUTTON_TOP_MARGIN,
    marginBottom: BOTTOM_BUTTON_BOTTOM_MARGIN,
    width: Helpers.scaleSize(335),
    height: BOTTOM_BUTTON_HEIGHT,
    borderRadius: 8,
    backgroundColor: Colors.POPUP_BUTTON_BG,
  },
  bottomButtonFree: { marginTop: 0 },
  bottomButtonText: {
    ...Typography.FONT_MEDIUM,
    fontSize: Helpers.scaleFont(16),
    letterSpacing: 1,
    color: Colors.POPUP_BUTTON_TEXT,
  },
  separator: separatorStyles,
});
