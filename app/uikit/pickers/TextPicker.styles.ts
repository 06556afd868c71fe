/*
 * Styles a text picker row with one height constant that `TextPicker` also hands to the card as
 * `itemHeight`, so the drawn rows match the offsets the list computes from it.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Colors } from 'app/uikit/theme/Colors';
import { Helpers } from 'app/uikit/theme/Helpers';
import { Typography } from 'app/uikit/theme/Typography';

/** 8 % of the screen below the top inset, taken when the module loads. */
export const TEXT_ROW_HEIGHT = DimensionsManager.hp(8);

/**
 * The check's automatic left margin takes up the row's free width, which pushes it to the right
 * edge.
 */
export const styles = StyleSheet.create({
  row: {
    height: TEXT_ROW_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  icon: { fontSize: 25, color: Colors.TEXT_SECONDARY, marginRight: 10 },
  text: {
    ...Typography.FONT_REGULAR,
    fontSize: Helpers.scaleFont(16),
    color: Colors.TEXT_PRIMARY,
  },
  check: { fontSize: 32, color: Colors.PRIMARY, marginLeft: 'auto' },
});
