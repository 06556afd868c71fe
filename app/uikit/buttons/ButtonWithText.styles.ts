/*
 * Styles of a rounded, shadowed row button and the two kinds of text it can hold.
 */
import { StyleSheet } from 'react-native';

import { Colors, Helpers, Typography } from 'app/uikit/theme';
import { isAndroid } from 'app/platform/os';

/**
 * The width goes through the theme's scaling helper while the paddings stay fixed. The height is
 * only a minimum, so text that wraps makes the row taller.
 */
export const styles = StyleSheet.create({
  row: {
    width: Helpers.scaleSize(351),
    minHeight: isAndroid() ? 50 : 48,
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 12,
    paddingRight: 8,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: Colors.CONTAINER_BG,
    flexDirection: 'row',
    alignItems: 'center',
    ...Helpers.boxShadow('#677496', { width: 0, height: 3 }, 20, 0.13, 5),
  },
  title: {
    ...Typography.FONT_REGULAR,
    fontSize: 16,
    color: Colors.TEXT_PRIMARY,
  },
  description: {
    ...Typography.FONT_REGULAR,
    fontSize: 14,
    color: Colors.TEXT_SECONDARY,
  },
});
