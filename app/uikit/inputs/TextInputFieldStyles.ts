/*
 * Derives the form kit field's look from the theme and the shared input styles, and exports the
 * constants both singly and gathered with the styles in one object. The regular and error
 * backgrounds and the two error margins are also the end points of the error animation, so
 * changing them alters the kit's other input too.
 */
import { StyleSheet } from 'react-native';

import { Colors, Styles, Typography } from 'app/uikit/theme';

import { CommonInputStyles } from './CommonInputStyles';

const { commonContainer, commonTextInputPlaceholderText, commonTextInputText } = CommonInputStyles;

export const SELECTION_COLOR = Colors.PRIMARY;
export const CONTAINER_BORDER = Styles.commonBorder;
export const CONTAINER_SHADOW = Styles.commonShadow;
export const CONTAINER_REGULAR_BG = commonContainer.backgroundColor;
export const CONTAINER_ERROR_BG = Colors.CONTAINER_ERROR_BG;
// The left slop spans the whole row, so a touch anywhere left of the right-aligned input reaches it.
export const TEXT_INPUT_HIT_SLOP = {
  top: 12.5,
  right: 10,
  bottom: 12.5,
  left: commonContainer.width,
};
/**
 * The error line's top margin runs from here to -4, a slide of 26 down; halfway through the
 * interpolation it is -17.
 */
export const ERROR_TOP_POSITION_MARGIN = -30;
export const ERROR_BOTTOM_POSITION_MARGIN = -4;

/**
 * The shared styles are spread first, so the fields after them win. The placeholder may take two
 * thirds of the container's width (300 would give 200), which needs that width to be a number.
 */
const styles = StyleSheet.create({
  textInputContainer: {
    ...commonContainer,
    justifyContent: 'space-between',
    paddingRight: 8,
  },
  textInput: {
    ...commonTextInputText,
    marginLeft: 10,
    flex: 1,
    minWidth: 0,
    textAlign: 'right',
    textAlignVertical: 'center',
  },
  textInputNotEmpty: {
    width: 'auto',
  },
  placeholderTextContainer: {
    maxWidth: commonContainer.width / 1.5,
  },
  placeholderText: {
    ...commonTextInputPlaceholderText,
  },
  errorText: {
    alignSelf: 'flex-start',
    marginLeft: 11,
    marginBottom: 12,
    ...Typography.FONT_BOLD,
    fontSize: 14,
    color: Colors.BASE_PRIMARY,
  },
});

/** Constants and styles of the boxed, right-aligned text field of the form kit. */
export const TextInputFieldStyles = {
  SELECTION_COLOR,
  CONTAINER_BORDER,
  CONTAINER_SHADOW,
  CONTAINER_REGULAR_BG,
  CONTAINER_ERROR_BG,
  TEXT_INPUT_HIT_SLOP,
  ERROR_TOP_POSITION_MARGIN,
  ERROR_BOTTOM_POSITION_MARGIN,
  ...styles,
};

export default TextInputFieldStyles;
