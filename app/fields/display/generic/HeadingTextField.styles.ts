/*
 * Holds the spacing and text styles of a section head.
 */
import { StyleSheet } from 'react-native';

import { Colors, Typography } from 'app/uikit/theme';

/**
 * Used as padding by HeadingTextField, which puts 0 in its place when topMargin is off.
 */
export const TOP_MARGIN = 30;
export const BOTTOM_MARGIN = 11;
export const LEFT_MARGIN = 12;

/**
 * In a style array largeText has to follow text, or size 12 and letter spacing 1 win.
 */
export const styles = StyleSheet.create({
  container: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { ...Typography.FONT_BOLD, fontSize: 12, letterSpacing: 1, color: Colors.TEXT_PRIMARY },
  largeText: { fontSize: 16, letterSpacing: 0 },
  imageBox: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginRight: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ECEDF1',
  },
  image: { position: 'absolute', width: 40, height: 40 },
});
