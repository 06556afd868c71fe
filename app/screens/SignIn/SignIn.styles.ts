/*
 * Sets the look of the sign-in screens in one sheet, from the country button and rows to the
 * resend line and the agreement row, with a few measures exported as plain numbers. Colours, fonts
 * and the shadow come from the theme.
 */
import { StyleSheet } from 'react-native';

import { Colors, Helpers, Styles, Typography } from 'app/uikit/theme';

/**
 * Shared with `countryRow` below, so code that computes with the row height reads the number the
 * rows are drawn with.
 */
export const COUNTRY_ROW_HEIGHT = 50;
/**
 * Used by the footer only when the safe-area bottom inset is 0: an inset of 34 gives a margin of
 * 34, not 44.
 */
export const KEYBOARD_BOTTOM_MARGIN = 10;
export const ANDROID_KEYBOARD_INSET = 40;

/**
 * In the text styles the font spread comes first, so the sizes and colours after it win.
 * `countryCheck` sits at left 8, inside the row's left padding of 36, so it takes no room from the
 * name.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CONTAINER_BG },
  content: { paddingHorizontal: 12, paddingTop: 16 },
  countryButton: {
    height: 48,
    borderRadius: 8,
    backgroundColor: Colors.CONTAINER_BG,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 12,
    ...Styles.commonShadow,
  },
  countryText: { ...Typography.FONT_REGULAR, fontSize: 16, color: Colors.TEXT_PRIMARY },
  description: {
    ...Typography.FONT_REGULAR,
    fontSize: 14,
    color: Colors.TEXT_SECONDARY,
    textAlign: 'center',
    marginTop: 12,
  },
  spacer: { flex: 1 },
  countryRow: {
    height: COUNTRY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 36,
    paddingRight: 16,
  },
  countryCheck: { position: 'absolute', left: 8 },
  countryName: { ...Typography.FONT_REGULAR, flex: 1, fontSize: 16, color: Colors.TEXT_PRIMARY },
  countryCode: { ...Typography.FONT_REGULAR, fontSize: 16, color: Colors.TEXT_SECONDARY },
  confirmDescription: {
    ...Typography.FONT_REGULAR,
    fontSize: 16,
    color: Colors.TEXT_PRIMARY,
    textAlign: 'center',
    marginBottom: 16,
  },
  resend: { ...Typography.FONT_REGULAR, fontSize: 14, textAlign: 'center', marginTop: 16 },
  resendReady: { color: Colors.PRIMARY },
  resendWaiting: { color: Colors.BASE_PRIMARY },
  resendError: {
    ...Typography.FONT_REGULAR,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 8,
    color: Colors.PICKER_WARNING,
  },
  agreementRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingHorizontal: Helpers.scaleSize(12),
    marginBottom: 12,
  },
  agreementText: { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.TEXT_PRIMARY, flex: 1 },
  agreementLink: { color: Colors.TEXT_LINK },
});
