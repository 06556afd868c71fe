/*
 * Holds the measures and styles of the message card. The fixed vertical measures are summed into
 * one constant, to which PopupMessage adds its two text heights for the card's height and slide
 * distance. A margin or button height changed in the styles must therefore be changed in that sum
 * too.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Colors } from 'app/uikit/theme/Colors';
import { Helpers } from 'app/uikit/theme/Helpers';
import { Typography } from 'app/uikit/theme/Typography';

import { modalCardFrame } from './modalCard.styles';

export const TITLE_TEXT_MIN_HEIGHT = 21;
export const SUBTITLE_TEXT_MIN_HEIGHT = 21;
/**
 * Read once, when the module loads. An inset of 34 gives 58 here and 101 + 58 = 159 below; two
 * single-line texts of 21 then make a card of 201.
 */
export const POPUP_BOTTOM_MARGIN = 24 + DimensionsManager.getBottomInset();
// The title's and subtitle's top margins, the button's top margin, height and bottom margin.
export const POPUP_HEIGHT_WITHOUT_CONTENT = 15 + 14 + 14 + 50 + 8 + POPUP_BOTTOM_MARGIN;
export const POPUP_SLIDE_DURATION = 250;
export const POPUP_CLOSE_BUTTON_TEXT = 'OK';

/**
 * The spread frame supplies root, backdrop and card, which PopupMessage uses; a key of the same
 * name added below would replace the frame's.
 */
export const styles = StyleSheet.create({
  ...modalCardFrame,
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: Colors.CONTAINER_BG,
  },
  title: {
    flex: 1,
    marginHorizontal: 12,
    marginTop: 15,
    ...Typography.FONT_SEMIBOLD,
    fontSize: Helpers.scaleFont(17),
    color: Colors.TEXT_PRIMARY,
  },
  content: { backgroundColor: Colors.CONTAINER_BG, paddingBottom: 10 },
  subtitle: {
    marginHorizontal: 12,
    marginTop: 14,
    ...Typography.FONT_REGULAR,
    fontSize: Helpers.scaleFont(16),
    color: Colors.TEXT_PRIMARY,
  },
  footer: {
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    backgroundColor: Colors.CONTAINER_BG,
    marginBottom: POPUP_BOTTOM_MARGIN,
  },
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 14,
    marginBottom: 8,
    width: Helpers.scaleSize(335),
    height: 50,
    borderRadius: 8,
    backgroundColor: Colors.POPUP_BUTTON_BG,
  },
  buttonText: {
    ...Typography.FONT_MEDIUM,
    fontSize: Helpers.scaleFont(16),
    color: Colors.POPUP_BUTTON_TEXT,
    letterSpacing: 1,
  },
});
