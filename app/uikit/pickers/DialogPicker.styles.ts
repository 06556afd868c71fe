/*
 * Supplies the look of the question card and its two answer buttons, along with the bottom inset
 * that both pads the card and enters its computed height. The inset is read once, when the module
 * loads, so both uses hold the same number even if the device's inset changes later.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Colors } from 'app/uikit/theme/Colors';
import { Helpers } from 'app/uikit/theme/Helpers';
import { Typography } from 'app/uikit/theme/Typography';

/** The card's bottom padding and the addend of the measured content height. */
export const PLATFORM_BOTTOM_INSET = DimensionsManager.getBottomInset();
export const DECLINE_TEXT_COLOR = '#EF2146';
export const ACCEPT_TEXT_COLOR = '#45BBE4';

/**
 * At 49% each, the two buttons fill 98% of the row, and space-between turns the remaining 2% into
 * the gap.
 */
const button = {
  width: '49%',
  height: 50,
  marginBottom: 0,
  paddingLeft: 0,
  paddingRight: 0,
  backgroundColor: '#F3F4F6',
} as const;

/** The button row right under the question, for dialogs whose question is their title alone. */
export const DIALOG_BUTTONS_FLUSH = { marginTop: 0 } as const;

/**
 * The shadow is spread after the shared button base, so it would win on a key both define.
 */
export const styles = StyleSheet.create({
  card: { paddingBottom: PLATFORM_BOTTOM_INSET },
  content: { paddingTop: 10, paddingHorizontal: 15 },
  description: {
    ...Typography.FONT_REGULAR,
    fontSize: Helpers.scaleFont(16),
    color: Colors.BASE_PRIMARY_HALF,
  },
  buttons: {
    marginTop: 15,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  declineButton: {
    ...button,
    ...Helpers.boxShadow('#FAFAFA', { width: 0, height: 4 }, 20, 0.3, 5),
  },
  acceptButton: {
    ...button,
    ...Helpers.boxShadow('#FAFAFA', { width: 0, height: 4 }, 20, 0.21, 5),
  },
  buttonText: {
    ...Typography.FONT_MEDIUM,
    fontSize: Helpers.scaleFont(16),
    letterSpacing: 1,
  },
  declineText: { color: DECLINE_TEXT_COLOR },
  acceptText: { color: ACCEPT_TEXT_COLOR },
});
