/*
 * Styles of two framed offer cards that share one frame and differ in their fixed height. The same
 * height constants feed each card's getItemLayout, so the drawn rows and the computed list offsets
 * agree.
 */
import { StyleSheet } from 'react-native';

import { Colors, Helpers, Typography } from 'app/uikit/theme';

/**
 * The 140 of content and the 8.5 margin leave 66.5, less the hairline, for the actions.
 */
export const OFFER_CARD_WITH_ACTIONS_HEIGHT = 215;
export const OFFER_CARD_WITH_PRICE_HEIGHT = 304;

export const OFFER_CARD_SHADOW = Helpers.boxShadow('#677496', { width: 0, height: 0 }, 20, 0.13, 1);

const frame = {
  width: '100%',
  borderRadius: 8,
  backgroundColor: Colors.CONTAINER_BG,
  ...OFFER_CARD_SHADOW,
} as const;

export const styles = StyleSheet.create({
  withActions: { ...frame, height: OFFER_CARD_WITH_ACTIONS_HEIGHT },
  withPrice: { ...frame, height: OFFER_CARD_WITH_PRICE_HEIGHT },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.POPUP_DIVIDER },
  actions: { marginTop: 8.5 },
  terms: { paddingHorizontal: 12, paddingTop: 12 },
  termsTitle: { ...Typography.FONT_REGULAR, fontSize: 16, color: Colors.TEXT_PRIMARY },
  termsRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  termsText: { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.BASE_PRIMARY },
});
