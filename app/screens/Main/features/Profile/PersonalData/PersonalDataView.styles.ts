/*
 * Sizes, colours and styles for the personal-data page, partly shared with the contacts page.
 * Inputs and bordered rows both take the full width with 12 above them, so they line up when mixed
 * in one column. The confirm slot is positioned absolutely, so it lies over its row and takes no
 * space in the layout.
 */
import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme/Colors';
import { commonBorder } from 'app/uikit/theme/Styles';
import { Typography } from 'app/uikit/theme/Typography';

export const AVATAR_SIZE = 110;
export const KEYBOARD_PADDING = 10;
/** The save button's distance from the bottom where the device has no bottom inset. */
export const BUTTON_BOTTOM_MARGIN = 20;
/**
 * Black with an alpha of 0x66, 102 of 255, so 40% opaque.
 */
export const PLACEHOLDER_COLOR = '#00000066';

/** The personal-data and contacts pages share these. */
export const PersonalDataViewStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.CONTAINER_BG },
  content: { alignItems: 'center', paddingHorizontal: 12 },
  avatar: { marginVertical: 20 },
  input: { marginTop: 12, width: '100%' },
  borderedRow: {
    ...commonBorder,
    width: '100%',
    height: 48,
    borderRadius: 8,
    paddingHorizontal: 16,
    justifyContent: 'center',
    marginTop: 12,
  },
  placeholderText: { ...Typography.FONT_REGULAR, fontSize: 16, color: PLACEHOLDER_COLOR },
  infoText: {
    ...Typography.FONT_REGULAR,
    fontSize: 14,
    color: Colors.TEXT_SECONDARY,
    marginTop: 12,
    width: '100%',
  },
  errorText: {
    ...Typography.FONT_BOLD,
    color: Colors.PICKER_WARNING,
    marginTop: 12,
    width: '100%',
    textAlign: 'center',
  },
  confirmLink: { ...Typography.FONT_MEDIUM, fontSize: 12, color: Colors.TEXT_LINK },
  emailRow: { width: '100%', justifyContent: 'center' },
  confirmSlot: { position: 'absolute', right: 16, top: 12 + 14 },
});
