/*
 * Sets the look of the action picker's two variations, icon rows and wide buttons, and the names
 * that select them. The heights are constants of their own because the styles draw with them and
 * the picker passes the same ones on as its item height, which keeps the two equal.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Colors } from 'app/uikit/theme/Colors';
import { Helpers } from 'app/uikit/theme/Helpers';
import { Typography } from 'app/uikit/theme/Typography';

export const VARIATION_DEFAULT = 'default';
export const VARIATION_BUTTONS = 'buttons';
export const REGULAR_ITEM_COLOR = Colors.PICKER_REGULAR;
export const WARNING_ITEM_COLOR = Colors.PICKER_WARNING;
/** 8 % of the screen below the top inset, taken when the module loads. */
export const ACTION_ROW_HEIGHT = DimensionsManager.hp(8);
/**
 * Leaves out the margin `buttonAfterFirst` adds: three buttons take 3 × 50 + 2 × 8 = 166.
 */
export const ACTION_BUTTON_HEIGHT = 50;

export const styles = StyleSheet.create({
  row: {
    height: ACTION_ROW_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  icon: { fontSize: 32, marginRight: 8 },
  text: { ...Typography.FONT_REGULAR, fontSize: Helpers.scaleFont(16) },
  regular: { color: REGULAR_ITEM_COLOR },
  warning: { color: WARNING_ITEM_COLOR },
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: Helpers.scaleSize(335),
    height: ACTION_BUTTON_HEIGHT,
    borderRadius: 8,
    backgroundColor: Colors.POPUP_BUTTON_BG,
  },
  buttonAfterFirst: { marginTop: 8 },
  buttonText: {
    ...Typography.FONT_MEDIUM,
    fontSize: Helpers.scaleFont(16),
    letterSpacing: 1,
    color: Colors.POPUP_BUTTON_TEXT,
  },
});
