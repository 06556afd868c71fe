import { StyleSheet } from 'react-native';

import { Colors, Typography } from 'app/uikit/theme';

export const TRADE_INCREASE_COLOR = '#12C07F';
export const TRADE_DECREASE_COLOR = '#FF4848';

/** Where the unit block stands until the price row has been measured. */
export const INITIAL_PRICE_WIDTH = 63;
export const CHANGE_ROW_HEIGHT = 35;
/** Room for "₽/т" over "without VAT", the longest of the notes. */
const UNIT_BLOCK_WIDTH = 90;
export const HIDDEN_CHANGE_ROW_HEIGHT = 40;

export const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center' },
  cargo: { ...Typography.FONT_SEMIBOLD, fontSize: 17, color: Colors.TEXT_PRIMARY, marginTop: 8 },
  // A long address wraps inside the screen's side margins instead of pushing the terms out.
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: 4, paddingHorizontal: 12 },
  address: { flexShrink: 1 },
  termsText: { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.BASE_PRIMARY },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 6, backgroundColor: '#BEBFC2' },
  priceRow: { height: 40, marginTop: 8, flexDirection: 'row', justifyContent: 'center' },
  price: {
    ...Typography.FONT_BOLD,
    fontSize: 34,
    fontWeight: '800',
    lineHeight: 40,
    color: Colors.TEXT_PRIMARY,
  },
  // Hung past the number's row, the block has no width of its own to fill: without one its two
  // lines break at every blank.
  unitBlock: { position: 'absolute', top: 4, width: UNIT_BLOCK_WIDTH },
  unitText: { ...Typography.FONT_REGULAR, fontSize: 12, color: Colors.BASE_PRIMARY },
  changeRow: {
    height: CHANGE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyChangeRow: { height: CHANGE_ROW_HEIGHT },
  hiddenChangeRow: { height: HIDDEN_CHANGE_ROW_HEIGHT },
  changeText: { ...Typography.FONT_BOLD, fontSize: 16, fontWeight: '800', marginHorizontal: 4 },
});
