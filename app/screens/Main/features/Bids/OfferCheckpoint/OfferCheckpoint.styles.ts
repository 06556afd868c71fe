/*
 * Styles shared by the loading and unloading forms, plus the measures their footer and the repeat
 * dialog need as plain numbers.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Colors, Typography, commonError } from 'app/uikit/theme';

/** Read once: the dialogs' content sits this far above the screen's bottom edge. */
export const BOTTOM_INSET = DimensionsManager.getBottomInset();

export const CONFIRM_BOTTOM_MARGIN = 10;

/**
 * `dialogContent.height` is read as a number by the unloading sheet: a bottom inset of 34 gives
 * 44. The summary's background appends E6 as an alpha of about 90%, which works only while
 * CONTAINER_BG is a six-digit hex colour.
 */
export const styles = StyleSheet.create({
  form: { paddingTop: 45, paddingBottom: 150 },
  error: { ...commonError, marginTop: 10, marginHorizontal: 16 },
  netWeight: {
    ...Typography.FONT_REGULAR,
    fontSize: 16,
    color: Colors.TEXT_PRIMARY,
    marginHorizontal: 16,
    marginTop: 12,
  },
  netWeightNote: {
    ...Typography.FONT_REGULAR,
    fontSize: 12,
    color: Colors.TEXT_SECONDARY,
    marginHorizontal: 16,
  },
  summary: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    backgroundColor: `${Colors.CONTAINER_BG}E6`,
    borderRadius: 20,
  },
  loader: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, elevation: 10, zIndex: 10 },
  dialogContent: { height: 10 + BOTTOM_INSET, paddingTop: 0 },
});
