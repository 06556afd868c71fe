/*
 * Holds the look of the trade list row: its fixed height, the colours handed to icons and the rate
 * arrow as plain values, and the style sheet for the row's logo, two text lines and rate mark.
 */
import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme/Colors';
import { commonShadow } from 'app/uikit/theme/Styles';

/**
 * The trade colours are exported apart from the sheet because the arrow and its number take their
 * colour from the sign of the rate at render time.
 */
export const TRADE_INCREASE_COLOR = Colors.TRADE_INCREASE_TEXT;
export const TRADE_DECREASE_COLOR = Colors.TRADE_DECREASE_TEXT;
export const VERIFICATION_ICON_COLOR = Colors.PRIMARY;
export const CORP_ICON_COLOR = '#C4C4C4';
/**
 * The `card` style takes its height from here, so changing this number resizes the row itself.
 */
export const SALE_CARD_HEIGHT = 64;

/**
 * `badge` overhangs the logo's corner by 3. The automatic left margin of `carriage` pushes it and
 * the price to the right edge. `triangle` has no size of its own: the two transparent side borders
 * shape it, and the caller adds a coloured bottom border to point up or a top one to point down.
 */
export const styles = StyleSheet.create({
  card: {
    height: SALE_CARD_HEIGHT,
    width: '100%',
    borderRadius: 8,
    backgroundColor: Colors.CONTAINER_BG,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    ...commonShadow,
  },
  logo: {
    width: 39,
    height: 39,
    borderRadius: 19.5,
    borderWidth: 1,
    borderColor: '#EAEAEA',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: 32, height: 32, borderRadius: 16 },
  badge: { position: 'absolute', width: 20, height: 20, right: -3, bottom: -3 },
  verified: { position: 'absolute', top: 2.5, left: 2.5 },
  column: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  cargo: { fontSize: 14, color: Colors.TEXT_PRIMARY },
  option: { fontSize: 12, marginLeft: 4, color: Colors.TEXT_SECONDARY },
  carriage: { fontSize: 10, marginLeft: 'auto', marginRight: 6, color: Colors.TEXT_SECONDARY },
  price: { fontSize: 14, fontWeight: '500', color: Colors.TEXT_PRIMARY },
  place: { flex: 1, fontSize: 12, color: Colors.TEXT_SECONDARY },
  weight: { fontSize: 12, fontWeight: 'bold', color: Colors.TEXT_PRIMARY },
  dash: { width: 9, height: 2, backgroundColor: '#6C6F88' },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    marginRight: 3,
  },
  rate: { fontSize: 12 },
});
