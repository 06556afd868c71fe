/*
 * Styles the free-weight row, its share bar and the tender's weights line.
 */
import { StyleSheet } from 'react-native';

import { Colors, Typography } from 'app/uikit/theme';

import { CARD_WIDTH } from '../displayStyles';

/**
 * Colours the free weight and the percent above the bar.
 */
export const LINK_COLOR = '#64C8EB';
export const BAR_COLOR = '#5FC8ED';
export const BAR_REST_COLOR = '#E2E2E7';

/**
 * The bar's own background is the free part; the grey rest lies over it, pushed to the right end,
 * and the hidden overflow rounds its corners.
 */
export const styles = StyleSheet.create({
  container: { width: CARD_WIDTH, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12 },
  body: { flex: 1 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  link: { ...Typography.FONT_SEMIBOLD, fontSize: 16, color: LINK_COLOR },
  bar: {
    width: '100%',
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: BAR_COLOR,
  },
  barRest: { height: 4, backgroundColor: BAR_REST_COLOR },
  bottom: { marginTop: 6 },
  chevron: { width: 45, alignItems: 'flex-end' },
  tenderWeights: { ...Typography.FONT_REGULAR, fontSize: 16, color: Colors.TEXT_PRIMARY },
});
