import { StyleSheet } from 'react-native';

import { CardCommonStyles } from 'app/fields/cards/CardCommonStyles';
import { Colors } from 'app/uikit/theme';

/** The card width: the design width 351 scaled to the screen. */
export const CARD_WIDTH = StyleSheet.flatten(CardCommonStyles.commonContainer).width as number;

/** The divider under a field: twice the hairline, the detail sheets' divider colour. */
export const DIVIDER_HEIGHT = StyleSheet.hairlineWidth * 2;

export const displayStyles = StyleSheet.create({
  primaryText: CardCommonStyles.commonPrimaryText,
  secondaryText: CardCommonStyles.commonSecondaryText,
  divider: { width: '100%', height: DIVIDER_HEIGHT, backgroundColor: Colors.BID_DETAILED_DIVIDER },
});
