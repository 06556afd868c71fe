/*
 * Holds the colours, the bottom inset and the style sheet shared by the tender sheet and its view.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Typography } from 'app/uikit/theme';

/** The device's bottom safe-area inset, read once; the dialogs add it to their heights. */
export const BOTTOM_INSET = DimensionsManager.getBottomInset();

export const CANCEL_TEXT_COLOR = '#EF2146';
export const FINISH_TEXT_COLOR = '#45BBE4';
export const FOOTER_BUTTON_BG = '#F3F4F6';

/**
 * The footer row is positioned absolutely, so it takes no room in the layout. Its buttons split
 * what is left after the margins and the gap: in a parent 375 wide, 375 - 20 - 15 = 340, so 170
 * each.
 */
export const TenderCreationViewStyles = StyleSheet.create({
  summary: { marginTop: 20, marginHorizontal: 15 },
  input: { marginTop: 15 },
  infoText: { marginTop: 40, textAlign: 'center', alignSelf: 'center' },
  declinedBadge: { marginHorizontal: 15 },
  footerRow: {
    flexDirection: 'row',
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 30,
  },
  footerButton: { flex: 1, backgroundColor: FOOTER_BUTTON_BG },
  footerGap: { width: 15 },
  footerLabel: { fontSize: 16, textAlign: 'center' },
  noticeBox: { height: 70, marginTop: 10 },
  finishedBox: { height: 70 },
  noticeText: { ...Typography.FONT_REGULAR, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
