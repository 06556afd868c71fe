/*
 * Sizes, offsets and styles for the header made of a title over a switcher.
 */
import { StyleSheet } from 'react-native';

import { FILTER_HEADER_HEIGHT } from 'app/uikit/layout';
import { Colors, Helpers, Typography } from 'app/uikit/theme';

export const SWITCHER_HEIGHT_DIFFERENCE = 6;
/**
 * Offsets are vertical: a negative one lies above the header's place, and 0 is the place itself.
 */
export const TOP_POSITION_OFFSET = -20;
export const BOTTOM_POSITION_OFFSET = 0;

export const SWITCHER_WIDTH = Helpers.scaleSize(351);

export const styles = StyleSheet.create({
  container: {
    width: '100%',
    height: FILTER_HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
  },
  title: {
    ...Typography.FONT_SEMIBOLD,
    fontSize: 17,
    color: Colors.TEXT_PRIMARY,
    marginBottom: 14,
  },
});
