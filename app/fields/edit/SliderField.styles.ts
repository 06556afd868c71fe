/*
 * Styles and heights for a slider card that folds down to the height of a common input. The header
 * and the error background are laid over the top of the body instead of taking space in it.
 */
import { StyleSheet } from 'react-native';

import { isIOS } from 'app/platform/os';
import { CommonInputStyles } from 'app/uikit/inputs/CommonInputStyles';
import { Colors, Styles, Typography } from 'app/uikit/theme';

import { ERROR_BACKGROUND_HEIGHT } from './blockErrorLook';

/**
 * Taken from the common input, so a change there moves the folded card and its header together.
 */
export const SLIDER_CONTAINER_COLLAPSED_HEIGHT = CommonInputStyles.commonContainer.height;
/** The body's height, which is the field's expanded height. */
export const height = 162;
/**
 * Shadow and border are exported apart from the box style, which includes neither; whoever renders
 * the box has to add them.
 */
export const CONTAINER_SHADOW = Styles.commonShadow;
export const CONTAINER_BORDER = Styles.commonBorder;

/**
 * The header's zIndex keeps it above the body, which starts at the same top edge. The platform
 * check for the text margin runs once, when the module loads.
 */
export const styles = StyleSheet.create({
  box: {
    width: CommonInputStyles.commonContainer.width,
    borderRadius: CommonInputStyles.commonContainer.borderRadius,
    backgroundColor: Colors.CONTAINER_BG,
    marginBottom: 10,
    overflow: 'hidden',
  },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: SLIDER_CONTAINER_COLLAPSED_HEIGHT,
    paddingLeft: 12,
    paddingRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
  },
  placeholder: {
    ...Typography.FONT_REGULAR,
    fontSize: 14,
    color: Colors.BASE_PRIMARY,
    flex: 1,
  },
  body: { height, paddingHorizontal: 12 },
  errorBackground: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: ERROR_BACKGROUND_HEIGHT,
  },
  valueLine: {
    ...Typography.FONT_REGULAR,
    fontSize: 16,
    color: Colors.TEXT_PRIMARY,
    marginTop: 14,
  },
  expandedText: {
    ...Typography.FONT_REGULAR,
    fontSize: 14,
    color: Colors.BASE_PRIMARY,
    marginTop: isIOS() ? 5 : 0,
  },
  error: { ...Typography.FONT_BOLD, fontSize: 14, color: Colors.BASE_PRIMARY },
});
