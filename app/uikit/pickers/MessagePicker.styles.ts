/*
 * Styles the result message, in the warning colour for an error and a muted grey otherwise. The
 * text's top margin of 10 lies inside the block whose height is measured, so only the inset has to
 * be added to it.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Colors } from 'app/uikit/theme/Colors';
import { Helpers } from 'app/uikit/theme/Helpers';
import { Typography } from 'app/uikit/theme/Typography';

export const ERROR_TEXT_COLOR = Colors.PICKER_WARNING;
export const REGULAR_TEXT_COLOR = '#AAACBA';
/** Added to the measured content height. */
export const BOTTOM_INSET = DimensionsManager.getBottomInset();

export const styles = StyleSheet.create({
  content: { width: '100%', paddingHorizontal: 15 },
  message: {
    marginTop: 10,
    ...Typography.FONT_REGULAR,
    fontSize: Helpers.scaleFont(16),
  },
  error: { color: ERROR_TEXT_COLOR },
  regular: { color: REGULAR_TEXT_COLOR },
});
