/*
 * Lays the badge out as a full-width strip 56 high with the text filling the space beside the
 * icon; the rounding is a style of its own because only a lost result takes it.
 */
import { StyleSheet } from 'react-native';

import { Colors, Typography } from 'app/uikit/theme';

export const ICON_COLOR = Colors.BASE_PRIMARY;

export const styles = StyleSheet.create({
  badge: {
    width: '100%',
    height: 56,
    paddingHorizontal: 17,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FAFAFA',
  },
  rounded: { borderRadius: 16 },
  text: {
    ...Typography.FONT_REGULAR,
    flex: 1,
    marginLeft: 15,
    fontSize: 12,
    lineHeight: 18,
    color: Colors.TEXT_SECONDARY,
  },
});
