/*
 * Fixed measures and text styles for the body that the framed offer cards embed. The date and the
 * corner are positioned absolutely, so showing or hiding them moves nothing else.
 */
import { StyleSheet } from 'react-native';

import { Colors, Helpers, Typography } from 'app/uikit/theme';

/**
 * Part of both framed heights: raising it without raising those leaves less room below the
 * content.
 */
export const OFFER_CONTENT_HEIGHT = 140;
export const CORNER_WIDTH = 18;
export const CORNER_HEIGHT = 14;

const primary = { ...Typography.FONT_REGULAR, fontSize: 16, color: Colors.TEXT_PRIMARY };
const secondary = { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.TEXT_SECONDARY };

export const styles = StyleSheet.create({
  content: { height: OFFER_CONTENT_HEIGHT, paddingHorizontal: 12, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  texts: { width: Helpers.scaleSize(245), marginLeft: 12 },
  transportTexts: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  primary,
  secondary,
  date: { ...secondary, position: 'absolute', right: 0, bottom: 0 },
  corner: { position: 'absolute', top: 0, right: 0, width: CORNER_WIDTH, height: CORNER_HEIGHT },
});
