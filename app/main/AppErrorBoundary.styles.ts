/*
 * Styles the restart offer shown after a drawing failure: a column that fills its parent, centred
 * vertically, with the button set apart below the texts.
 */
import { StyleSheet } from 'react-native';

import { Colors, Typography } from 'app/uikit/theme';

export const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: Colors.CONTAINER_BG,
  },
  title: { ...Typography.FONT_BOLD, fontSize: 20, color: Colors.TEXT_PRIMARY, marginBottom: 12 },
  description: {
    ...Typography.FONT_REGULAR,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.TEXT_SECONDARY,
    marginBottom: 24,
  },
  button: { height: 48 },
});
