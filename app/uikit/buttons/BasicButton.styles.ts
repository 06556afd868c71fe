/*
 * Surface and label styles of the plain text button, with the label colour for its inactive state.
 */
import { StyleSheet } from 'react-native';

import { CommonInputStyles } from 'app/uikit/inputs/CommonInputStyles';
import { Colors, Styles, Typography } from 'app/uikit/theme';

/**
 * The last two hex digits are the alpha: 80 is 128 of 255, about half opaque.
 */
export const INACTIVE_TEXT_COLOR = '#FFFFFF80';

export const styles = StyleSheet.create({
  surface: {
    ...CommonInputStyles.commonContainer,
    ...Styles.commonShadow,
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: {
    ...Typography.FONT_MEDIUM,
    fontSize: 12,
    color: Colors.BASE_PRIMARY,
    letterSpacing: 1,
  },
});
