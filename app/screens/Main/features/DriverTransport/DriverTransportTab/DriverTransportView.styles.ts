/*
 * Places the transport tab's header and filter button over the content and sets where that content
 * starts. The header is positioned absolutely and takes no room in the layout, so `CONTENT_TOP`
 * repeats its offset, the status bar plus 15, and adds its height. Change that 15 in both places
 * together.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { FILTER_HEADER_HEIGHT } from 'app/maps/headers/SwitcherHeader.styles';
import { Colors, Helpers, Typography } from 'app/uikit/theme';

export const FAB_ICON_SIZE = 32;

/** Where the list and its loading and empty states begin: under the header. */
export const CONTENT_TOP = DimensionsManager.getStatusBarHeight() + 15 + FILTER_HEADER_HEIGHT;

export const headerItemStyles = StyleSheet.create({
  text: {
    ...Typography.FONT_REGULAR,
    fontSize: Helpers.scaleFont(16),
    color: Colors.PRIMARY,
  },
});

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.CONTAINER_BG },
  header: {
    position: 'absolute',
    top: DimensionsManager.getStatusBarHeight() + 15,
    left: 0,
    right: 0,
  },
  filterButton: {
    position: 'absolute',
    top: DimensionsManager.getStatusBarHeight() + 11,
    right: 8,
  },
});
