/*
 * Gives cards and display fields one container and two text styles, so they line up when stacked.
 */
import { StyleSheet } from 'react-native';

import { Colors, Helpers, Typography } from 'app/uikit/theme';

/**
 * The colours and sizes are exported on their own as well as used in the styles below, so a change
 * here reaches both uses.
 */
export const PRIMARY_TEXT_COLOR = Colors.TEXT_PRIMARY;
export const PRIMARY_FONT_SIZE = 16;
export const SECONDARY_TEXT_COLOR = Colors.BASE_PRIMARY_HALF;
export const SECONDARY_FONT_SIZE = 12;

/** Shared by the display fields and the cards that sit among them. */
export const CardCommonStyles = StyleSheet.create({
  commonContainer: {
    width: Helpers.scaleSize(351),
    height: 60,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: Colors.CONTAINER_BG,
  },
  commonPrimaryText: {
    ...Typography.FONT_REGULAR,
    fontSize: PRIMARY_FONT_SIZE,
    color: PRIMARY_TEXT_COLOR,
  },
  commonSecondaryText: {
    ...Typography.FONT_REGULAR,
    fontSize: SECONDARY_FONT_SIZE,
    color: SECONDARY_TEXT_COLOR,
  },
});
