/*
 * Styles for the trucks fields, with the time in milliseconds that the editing field passes to the
 * layout animation when a truck changes lists.
 */
import { StyleSheet } from 'react-native';

import { Colors, Typography } from 'app/uikit/theme';

/** Each move glides over this long. */
export const MOVE_ANIMATION_DURATION = 300;

export const styles = StyleSheet.create({
  switch: { width: '93.6%', alignSelf: 'center', marginTop: 18, marginBottom: 6 },
  card: { marginTop: 10 },
  placeholder: {
    ...Typography.FONT_REGULAR,
    fontSize: 12,
    color: Colors.BASE_PRIMARY_HALF,
    textAlign: 'left',
    marginLeft: 12,
    marginTop: 10,
  },
  spinner: { marginTop: 24 },
});
