/*
 * Splits the summary into two halves of 50% each, the pill on the left and the finish time on the
 * right, with a thin divider for below them.
 */
import { StyleSheet } from 'react-native';

import { Colors, Typography } from 'app/uikit/theme';

export const ICON_COLOR = '#C6C8D6';

/**
 * The cargo name is held to half of the pill, so a long one is cut short instead of pushing out
 * the price and icon. The divider is twice the platform's thinnest line, so its height depends on
 * the screen's density.
 */
export const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'flex-start' },
  pill: {
    width: '50%',
    height: 36,
    borderRadius: 24,
    marginBottom: 13,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F8F8F8',
    shadowColor: '#677496',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.13,
    shadowRadius: 8,
    elevation: 3,
  },
  cargo: { ...Typography.FONT_REGULAR, maxWidth: '50%', fontSize: 14, color: Colors.TEXT_PRIMARY },
  price: { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.TEXT_PRIMARY },
  timer: { width: '50%', alignItems: 'flex-end' },
  finish: { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.TEXT_PRIMARY },
  left: { ...Typography.FONT_REGULAR, fontSize: 12, color: '#A0A0A0' },
  divider: { width: '100%', height: StyleSheet.hairlineWidth * 2, backgroundColor: '#C8C7CC' },
});
