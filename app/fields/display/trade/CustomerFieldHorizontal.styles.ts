/*
 * Lays out the one-line price head and gives the two colours of its change figure. The component
 * adds the colour inline by the sign of the change, which is why indicatorText sets none.
 */
import { StyleSheet } from 'react-native';

import { Colors, Typography } from 'app/uikit/theme';

/**
 * The tests compare the row's colours with the constants of the same names in
 * CustomerField.styles, so both pairs must keep equal values.
 */
export const TRADE_INCREASE_COLOR = '#12C07F';
export const TRADE_DECREASE_COLOR = '#FF4848';

/**
 * Includes the bottom border, since React Native counts borders within a set height.
 */
export const ROW_HEIGHT = 64;

export const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#ECEDF1',
  },
  texts: { flex: 1, marginLeft: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  cargo: { ...Typography.FONT_REGULAR, fontSize: 16, color: Colors.TEXT_PRIMARY, flexShrink: 1 },
  priceBlock: { flexDirection: 'row', alignItems: 'flex-end' },
  carriage: { ...Typography.FONT_REGULAR, fontSize: 10, color: Colors.BASE_PRIMARY },
  price: { ...Typography.FONT_REGULAR, fontSize: 16, color: Colors.TEXT_PRIMARY, marginLeft: 6 },
  address: { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.BASE_PRIMARY, flex: 1 },
  indicator: { flexDirection: 'row', alignItems: 'center' },
  indicatorText: { ...Typography.FONT_SEMIBOLD, fontSize: 12, marginLeft: 3 },
  noChange: { ...Typography.FONT_SEMIBOLD, fontSize: 12, color: Colors.BASE_PRIMARY },
});
