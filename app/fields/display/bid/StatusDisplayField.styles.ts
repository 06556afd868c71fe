/*
 * Styles the statistics row as a shadowed box with figures above their labels.
 */
import { StyleSheet } from 'react-native';

import { Colors, commonShadow, Typography } from 'app/uikit/theme';

import { CARD_WIDTH } from '../displayStyles';

/**
 * The flex of 1 gives the columns equal widths however long their numbers or labels are.
 */
export const styles = StyleSheet.create({
  row: {
    width: CARD_WIDTH,
    height: 70,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.CONTAINER_BG,
    ...commonShadow,
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  figure: { flexDirection: 'row', alignItems: 'center' },
  number: { ...Typography.FONT_SEMIBOLD, fontSize: 16, color: Colors.TEXT_PRIMARY, marginLeft: 4 },
  label: { ...Typography.FONT_REGULAR, fontSize: 12, color: Colors.BASE_PRIMARY_HALF },
});
