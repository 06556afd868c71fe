/*
 * Styles the dropdown box and its two kinds of text, the chosen name and the smaller placeholder.
 * The box itself has neither border nor shadow; the component adds one of them.
 */
import { StyleSheet } from 'react-native';

import { Colors, Helpers, commonBorder, Typography } from 'app/uikit/theme';

export const PLACEHOLDER_FONT_SIZE = 14;
export const TEXT_FONT_SIZE = 16;
export const PLACEHOLDER_COLOR = Colors.TEXT_SECONDARY;
export const TEXT_COLOR = Colors.TEXT_PRIMARY;
/**
 * Used in place of CONTAINER_BORDER, not together with it.
 */
export const CONTAINER_SHADOW = Helpers.boxShadow('#677496', { width: 0, height: 0 }, 20, 0.13, 4);
export const CONTAINER_BORDER = commonBorder;

export const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: 48,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  text: { ...Typography.FONT_REGULAR, flex: 1, fontSize: TEXT_FONT_SIZE, color: TEXT_COLOR },
  placeholder: {
    ...Typography.FONT_REGULAR,
    flex: 1,
    fontSize: PLACEHOLDER_FONT_SIZE,
    color: PLACEHOLDER_COLOR,
  },
});
