/*
 * Holds the spacing, text widths and error band of the two-line text field.
 */
import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme';

import { CARD_WIDTH } from '../displayStyles';

export const BOTTOM_CONTAINER_MARGIN = 9;
export const TOP_TEXT_BOTTOM_MARGIN = 1;
export const BOTTOM_TEXT_BOTTOM_MARGIN = 12;

export const RIGHT_ICON_COLOR = '#C6C8D6';

/**
 * errorBand widens the lower line by 1% on both sides and pads its left by 1%: on a 350-point card
 * it starts at -3.5 and the text stays at 0, so an error does not shift the text sideways.
 */
export const styles = StyleSheet.create({
  container: { width: CARD_WIDTH, marginTop: 12 },
  bottomMargin: { marginBottom: BOTTOM_CONTAINER_MARGIN },
  topLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: TOP_TEXT_BOTTOM_MARGIN,
  },
  leftIcon: { marginRight: 4 },
  topPrimary: { flex: 1 },
  topSecondary: { width: '87.18%' },
  bottomLine: { marginBottom: BOTTOM_TEXT_BOTTOM_MARGIN },
  errorBand: {
    width: '102%',
    marginLeft: '-1%',
    paddingLeft: '1%',
    paddingVertical: 2.5,
    backgroundColor: Colors.CONTAINER_ERROR_BG,
  },
});
