import { StyleSheet } from 'react-native';

import { Colors, Helpers, Typography } from 'app/uikit/theme';
import { isAndroid } from 'app/platform/os';

export const PLACEHOLDER_FONT_SIZE = 14;
export const TEXT_FONT_SIZE = 16;
export const PLACEHOLDER_COLOR = Colors.TEXT_SECONDARY;
export const TEXT_COLOR = Colors.TEXT_PRIMARY;

// Plain values only: the form fields read single members (width, paddings, font sizes) out of it.
const styles = StyleSheet.create({
  commonContainer: {
    width: Helpers.scaleSize(351),
    height: isAndroid() ? 50 : 48,
    paddingLeft: 12,
    paddingRight: 8,
    borderRadius: 8,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.CONTAINER_BG,
  },
  commonTextInputPlaceholderText: {
    ...Typography.FONT_REGULAR,
    fontSize: PLACEHOLDER_FONT_SIZE,
    color: PLACEHOLDER_COLOR,
  },
  commonTextInputText: {
    ...Typography.FONT_REGULAR,
    fontSize: TEXT_FONT_SIZE,
    color: TEXT_COLOR,
  },
});

/** The shared look of form rows and of their placeholder and value texts. */
export const CommonInputStyles = {
  PLACEHOLDER_FONT_SIZE,
  TEXT_FONT_SIZE,
  PLACEHOLDER_COLOR,
  TEXT_COLOR,
  ...styles,
};

export default CommonInputStyles;
