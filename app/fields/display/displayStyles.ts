import { StyleSheet } from 'react-native';

import { Colors, Helpers, Typography } from 'app/uikit/theme';

/** The card width: the design width 351 scaled to the screen. */
export const CARD_WIDTH = Helpers.scaleSize(351);

/** The divider under a field: twice the hairline, the detail sheets' divider colour. */
export const DIVIDER_HEIGHT = StyleSheet.hairlineWidth * 2;

export const displayStyles = StyleSheet.create({
  primaryText: { ...Typography.FONT_REGULAR, fontSize: 16, color: Colors.TEXT_PRIMARY },
  secondaryText: { ...Typography.FONT_REGULAR, fontSize: 12, color: Colors.BASE_PRIMARY_HALF },
  cardWidth: { width: CARD_WIDTH },
  divider: { width: '100%', height: DIVIDER_HEIGHT, backgroundColor: Colors.BID_DETAILED_DIVIDER },
});
