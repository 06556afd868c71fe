/*
 * Holds the fixed size and the looks of the one-row bid card. Width and height are exported
 * constants that feed the style table, so the card and code that measures against it read the same
 * numbers.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Colors, Helpers, Typography } from 'app/uikit/theme';

export const BID_SMALL_CARD_HEIGHT = 56;
// Read once: the card keeps the width the screen had when this table was built.
export const BID_SMALL_CARD_WIDTH = DimensionsManager.wp(93.6);

/**
 * The blocks of a row divide the width left by the dividers by flex: 1.3, 1 and 1 give the wide
 * one 1.3/3.3, about 39%.
 */
export const styles = StyleSheet.create({
  card: {
    width: BID_SMALL_CARD_WIDTH,
    height: BID_SMALL_CARD_HEIGHT,
    borderRadius: 8,
    backgroundColor: Colors.CONTAINER_BG,
    justifyContent: 'center',
    ...Helpers.boxShadow('#677496', { width: 0, height: 0 }, 20, 0.13, 1),
  },
  platformIcon: { position: 'absolute', top: 2.5, left: 2.5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  wideBlock: { flex: 1.3, alignItems: 'center' },
  block: { flex: 1, alignItems: 'center' },
  cargoName: { maxWidth: '70%' },
  largeText: { ...Typography.FONT_SEMIBOLD, fontSize: 16, color: Colors.TEXT_PRIMARY },
  smallText: { ...Typography.FONT_REGULAR, fontSize: 10, color: Colors.BASE_PRIMARY },
});
