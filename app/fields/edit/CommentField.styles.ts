/*
 * Sizes, limits, colours and styles of the multi-line comment input, built on the shared input
 * container.
 */
import { StyleSheet } from 'react-native';

import { isAndroid } from 'app/platform/os';
import { CommonInputStyles } from 'app/uikit/inputs/CommonInputStyles';
import { Colors, Typography } from 'app/uikit/theme';

/**
 * Both the starting height of the box and the lower bound it shrinks back to.
 */
export const BASE_TEXT_INPUT_HEIGHT = isAndroid() ? 50 : 48;
export const COMMENT_MAX_LENGTH = 600;
/**
 * Milliseconds; each new edit starts the wait again.
 */
export const COMMENT_REPORT_DELAY = 500;
export const CARRET_COLOR = Colors.PRIMARY;
export const PLACEHOLDER_COLOR = Colors.TEXT_SECONDARY;
export const PLACEHOLDER_FONT_SIZE = 14;
export const TEXT_FONT_SIZE = 16;

/**
 * The fixed height is taken out because the component sets it as the text grows, and the wrapper
 * brings its own bottom margin.
 */
const { marginBottom: _bottom, height: _height, ...box } = CommonInputStyles.commonContainer;

export const styles = StyleSheet.create({
  wrapper: { marginBottom: 10 },
  box: { ...box, paddingLeft: 12, paddingRight: 12, textAlignVertical: 'top' },
  emptyText: {
    ...Typography.FONT_REGULAR,
    color: Colors.TEXT_PRIMARY,
    fontSize: PLACEHOLDER_FONT_SIZE,
  },
  text: { ...Typography.FONT_REGULAR, color: Colors.TEXT_PRIMARY, fontSize: TEXT_FONT_SIZE },
});
