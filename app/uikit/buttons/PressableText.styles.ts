/*
 * Styles of a row with an icon and a title.
 */
import { StyleSheet } from 'react-native';

import { Colors, Typography } from 'app/uikit/theme';

/**
 * The title's flex of 1 takes the width the icon leaves, so long text is cut inside the row.
 */
export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    fontSize: 32,
    color: Colors.BASE_PRIMARY,
  },
  title: {
    marginLeft: 5,
    ...Typography.FONT_REGULAR,
    fontSize: 16,
    color: '#AAACBA',
    flex: 1,
  },
});
