/*
 * Fixed layout of the tab: the root fills its parent, and the header and filter button hang from
 * the status bar's height, which is read once at module load, so a later change does not move
 * them.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Colors, Helpers, Typography } from 'app/uikit/theme';

export const FAB_ICON_SIZE = 32;

/** The switcher items' text. */
export const headerItemStyles = StyleSheet.create({
  text: {
    ...Typography.FONT_REGULAR,
    fontSize: Helpers.scaleFont(16),
    color: Colors.BASE_PRIMARY,
  },
});

export const styles = StyleSheet.create({
  root: StyleSheet.absoluteFill,
  header: {
    position: 'absolute',
    top: DimensionsManager.getStatusBarHeight() + 20,
    left: 0,
    right: 0,
  },
  filterButton: {
    position: 'absolute',
    top: DimensionsManager.getStatusBarHeight() + 18,
    right: 8,
  },
});
