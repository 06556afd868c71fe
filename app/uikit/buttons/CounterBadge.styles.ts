/*
 * Styles of a small count badge pinned to the top right corner of its parent.
 */
import { StyleSheet } from 'react-native';

import { Colors, Typography } from 'app/uikit/theme';

/**
 * At 16 by 16 a radius of 8 gives a circle; a longer count widens the badge into a pill.
 */
export const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 0,
    top: 0,
    minWidth: 16,
    minHeight: 16,
    paddingHorizontal: 2,
    paddingVertical: 1,
    backgroundColor: Colors.TEXT_LINK,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: {
    ...Typography.FONT_MEDIUM,
    fontSize: 10,
    color: '#fff',
    textAlign: 'center',
  },
});
