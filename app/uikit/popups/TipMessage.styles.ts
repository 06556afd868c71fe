/*
 * Styles a banner pinned to the top edge, whose background runs under the status bar while its row
 * starts below it.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Colors } from 'app/uikit/theme/Colors';
import { Helpers } from 'app/uikit/theme/Helpers';
import { Typography } from 'app/uikit/theme/Typography';

/**
 * Read once at load and used twice: a bar of 24 gives a banner 84 tall with 24 of padding, leaving
 * 60 for the row and bottom border.
 */
const STATUS_BAR_HEIGHT = DimensionsManager.getStatusBarHeight();

export const TIP_CONTENT_HEIGHT = 60;
export const TIP_ICON_SIZE = 23;

export const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TIP_CONTENT_HEIGHT + STATUS_BAR_HEIGHT,
    paddingTop: STATUS_BAR_HEIGHT,
    backgroundColor: '#fff',
    opacity: 0.9,
    borderBottomWidth: 0.4,
    borderBottomColor: '#EF214681',
    ...Helpers.boxShadow('#000', { width: 0, height: 0 }, 20, 0.33, 1.5),
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginRight: 5 },
  message: {
    ...Typography.FONT_MEDIUM,
    fontSize: Helpers.scaleFont(17),
    color: Colors.TEXT_SECONDARY,
  },
});
