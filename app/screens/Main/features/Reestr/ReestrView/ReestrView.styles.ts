import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Colors, Helpers, Typography } from 'app/uikit/theme';

export const SWITCHER_HEADER_TAB_HIT_SLOP = { top: 15, bottom: 15 };
export const SWITCHER_HEADER_FIRST_TAB_HIT_SLOP = { top: 20, right: 20, bottom: 20, left: 0 };
export const CHEVRON_SIZE = 32;
export const CHEVRON_COLOR = '#6C6F88';

export const headerItemStyles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center' },
  firstItem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    paddingLeft: 10,
  },
  text: {
    ...Typography.FONT_REGULAR,
    fontSize: Helpers.scaleFont(16),
    color: Colors.BASE_PRIMARY,
  },
  chevron: { transform: [{ rotate: '90deg' }] },
});

export const styles = StyleSheet.create({
  root: StyleSheet.absoluteFill,
  header: {
    position: 'absolute',
    top: DimensionsManager.getStatusBarHeight() + 20,
    left: 0,
    right: 0,
  },
});
