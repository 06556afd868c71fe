/*
 * Styles for the documents list: its rows, spinner, error text and empty state, with the colours
 * that tell an ordinary status from an active one.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Colors, Typography, commonError } from 'app/uikit/theme';

/**
 * Colours the row icon, and the status line while the document is not being signed.
 */
export const STATUS_LABEL_REGULAR_COLOR = Colors.BASE_PRIMARY;
/**
 * Takes over on the status line during signing; the icon keeps the regular colour.
 */
export const STATUS_LABEL_ACTIVE_COLOR = Colors.POPUP_BUTTON_TEXT;

/** Read once when the module loads. */
export const BOTTOM_BUTTON_TOP = DimensionsManager.getFullscreenModalHeight() - 150;

/**
 * Presets are spread first in each style that uses one, so the keys written after them win.
 */
export const styles = StyleSheet.create({
  spinner: { marginTop: 24 },
  empty: { alignItems: 'center', marginTop: 197 },
  emptyPicture: { width: 64, height: 64 },
  emptyText: {
    ...Typography.FONT_SEMIBOLD,
    fontSize: 16,
    color: Colors.BASE_PRIMARY,
    textAlign: 'center',
    marginTop: 17,
  },
  row: {
    height: 64,
    borderRadius: 8,
    backgroundColor: Colors.CONTAINER_BG,
    marginHorizontal: 15,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  rowTexts: { marginLeft: 12, flex: 1 },
  title: { ...Typography.FONT_MEDIUM, fontSize: 14, color: Colors.TEXT_PRIMARY },
  status: { ...Typography.FONT_REGULAR, fontSize: 12, marginTop: 3 },
  error: { ...commonError, marginHorizontal: 16, marginTop: 10 },
});
