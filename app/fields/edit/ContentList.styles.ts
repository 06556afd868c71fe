/*
 * Gives the content list its row look and information button; the name's flex of 1 takes the free
 * width and pushes the button to the right edge.
 */
import { StyleSheet } from 'react-native';

import { Colors, Typography } from 'app/uikit/theme';

/** The information button's touch area beyond its icon. */
export const HIT_SLOP = { top: 20, right: 20, bottom: 20, left: 20 };
export const INFO_ICON_COLOR = '#6C6F88';

export const styles = StyleSheet.create({
  row: {
    width: '100%',
    paddingLeft: 12,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { ...Typography.FONT_REGULAR, fontSize: 16, color: Colors.BASE_PRIMARY, flex: 1 },
  info: { marginLeft: 'auto', marginRight: 15 },
});
