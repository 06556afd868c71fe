/*
 * Sizes and styles of the reply form; the profile message's height is picked once, when the module
 * loads, by platform.
 */
import { StyleSheet } from 'react-native';

import { isIOS } from 'app/platform/os';
import { Colors, Typography, commonError } from 'app/uikit/theme';

/** The content height of the fill-in-your-profile message. */
export const INFO_MODAL_ITEM_HEIGHT = isIOS() ? 160 : 130;

/**
 * Shared by SEND and the grey choose button, so the footer does not jump when one replaces the
 * other.
 */
export const SEND_BUTTON_BOTTOM_MARGIN = 10;

export const styles = StyleSheet.create({
  spinner: { marginTop: 24 },
  loadError: { marginTop: 24, marginHorizontal: 16 },
  loadErrorText: {
    ...Typography.FONT_REGULAR,
    fontSize: 16,
    color: Colors.BASE_PRIMARY_HALF,
    textAlign: 'center',
  },
  error: { ...commonError, marginTop: 8, marginHorizontal: 16 },
  loader: StyleSheet.absoluteFill,
});
