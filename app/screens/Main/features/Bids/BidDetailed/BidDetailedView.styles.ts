/*
 * Holds the measurements and styles of the bid detail sheet, placing the loader and the load
 * failure near the middle of the modal's content height.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Colors, Helpers, Typography, commonError } from 'app/uikit/theme';

/** The bottom button's distance from the sheet's bottom. */
export const BOTTOM_BUTTON_MARGIN = 30;
/** The header action buttons' side. */
export const ACTION_BUTTON_SIZE = 32;

/**
 * Half the content height less 44: a height of 700 gives 306. The failure text adds 15, so it
 * would start at 321.
 */
const centreTop = () => DimensionsManager.getFullscreenModalContentHeight() / 2 - 44;

/**
 * Built once at import, so `centreTop` reads the height at that moment and not on each render.
 */
export const BidDetailedViewStyles = StyleSheet.create({
  actionPlaceholder: {
    width: ACTION_BUTTON_SIZE,
    height: ACTION_BUTTON_SIZE,
    backgroundColor: 'transparent',
  },
  loader: { alignSelf: 'center', marginTop: centreTop() },
  loadingError: { alignSelf: 'center', marginTop: centreTop() + 15, marginBottom: 15 },
  loadingErrorText: {
    ...Typography.FONT_REGULAR,
    textAlign: 'center',
    fontSize: Helpers.scaleFont(16),
    color: Colors.BASE_PRIMARY_HALF,
  },
  error: { ...commonError, marginVertical: 10 },
  raiseIcon: { transform: [{ rotate: '90deg' }] },
});
