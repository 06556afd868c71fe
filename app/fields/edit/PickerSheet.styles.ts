/*
 * Sizes the date and time sheet from DimensionsManager.hp and styles its header and wheel area.
 * The sheet passes the same exported heights to the popup that the styles use, so the layout and
 * the popup's own reckoning stay in step.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Colors, Helpers, Typography } from 'app/uikit/theme';

// Worked out once, when the app loads.
export const MODAL_HEIGHT = DimensionsManager.hp(44.745);
export const HEADER_HEIGHT = DimensionsManager.hp('5.42%');
const WHEEL_TOP = DimensionsManager.hp(1.22);
const WHEEL_HEIGHT = DimensionsManager.hp('27.11%');
/**
 * Equals the body's top margin plus its height; the sheet passes it as the popup's item height, so
 * a change to either part has to go through these constants.
 */
export const WHEEL_BLOCK_HEIGHT = WHEEL_TOP + WHEEL_HEIGHT;
/** The ready button answers a little beyond its text. */
export const DONE_BUTTON_HITSLOP = { top: 4, right: 4, bottom: 4, left: 4 };

/**
 * Shared by the title and the ready button, which differ in colour.
 */
const headerText = { ...Typography.FONT_SEMIBOLD, fontSize: Helpers.scaleFont(17) };

export const styles = StyleSheet.create({
  header: {
    width: Helpers.scaleSize(351),
    height: HEADER_HEIGHT,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.CONTAINER_BG,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title: { ...headerText, flex: 1, color: Colors.TEXT_PRIMARY },
  doneText: { ...headerText, color: Colors.POPUP_BUTTON_TEXT },
  body: {
    marginTop: WHEEL_TOP,
    width: Helpers.scaleSize(327.25),
    height: WHEEL_HEIGHT,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
