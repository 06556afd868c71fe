/*
 * Styles of a full-width row with a label and a switch.
 */
import { StyleSheet } from 'react-native';

import { Colors, Typography } from 'app/uikit/theme';

/**
 * The automatic left margin absorbs the free width and pushes the switch to the right edge.
 */
export const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    ...Typography.FONT_REGULAR,
    fontSize: 14,
    color: Colors.BASE_PRIMARY,
  },
  switch: {
    marginLeft: 'auto',
  },
});
