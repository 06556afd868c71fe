/*
 * Holds the countdown defaults and styles of the confirmation-code card; the bottom inset, read
 * once, enters both the default content height and the card's bottom padding, so the two grow
 * together.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Colors } from 'app/uikit/theme/Colors';
import { Helpers } from 'app/uikit/theme/Helpers';
import { Typography } from 'app/uikit/theme/Typography';

/** The bottom safe-area inset when the module loads. */
export const BOTTOM_INSET = DimensionsManager.getBottomInset();
export const DEFAULT_ITEM_HEIGHT = 25 + BOTTOM_INSET;
/**
 * Whole seconds: the label shows 3, 2, 1 and the third tick ends the countdown.
 */
export const DEFAULT_START_TIMER_VALUE = 3;
/**
 * Milliseconds; each tick takes one off a counter shown as seconds, so another value would make
 * the displayed time wrong.
 */
export const TICK_INTERVAL = 1000;
export const BUTTON_TEXT_COLOR = '#FFFFFF';

export const styles = StyleSheet.create({
  card: { paddingBottom: BOTTOM_INSET },
  content: { paddingTop: 10, paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: {
    ...Typography.FONT_REGULAR,
    fontSize: Helpers.scaleFont(16),
    color: Colors.BASE_PRIMARY_HALF,
  },
  spinner: { marginLeft: 5 },
  button: {
    width: '100%',
    marginTop: 15,
    marginBottom: 0,
    backgroundColor: Colors.PICKER_REGULAR,
  },
  buttonText: {
    ...Typography.FONT_MEDIUM,
    fontSize: Helpers.scaleFont(16),
    letterSpacing: 1,
  },
});
