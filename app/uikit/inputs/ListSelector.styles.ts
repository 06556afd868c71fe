/*
 * Holds the look of a titled list: a small heading, a rounded box of fixed-height rows, and the
 * texts and check mark inside them.
 */
import { StyleSheet } from 'react-native';

import { Colors, Typography } from 'app/uikit/theme';

/**
 * The disabledText style reads this same constant, so the two cannot drift apart.
 */
export const DISABLED_TEXT_COLOR = Colors.TEXT_SECONDARY;

/**
 * Typography is spread before the sizes and weights, so the local values win. disabledText sets a
 * colour alone and has to come after name or description in a style list to take effect.
 */
export const styles = StyleSheet.create({
  title: {
    marginLeft: 12,
    ...Typography.FONT_REGULAR,
    fontSize: 11,
    color: Colors.TEXT_SECONDARY,
    lineHeight: 14,
  },
  list: {
    marginTop: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.CONTAINER_BG,
  },
  row: {
    height: 53,
    marginBottom: 0.5,
    paddingLeft: 16,
    paddingRight: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  rowDivided: {
    borderTopWidth: 0.5,
    borderTopColor: '#E5E5E5',
  },
  name: {
    ...Typography.FONT_REGULAR,
    fontSize: 16,
    color: Colors.TEXT_PRIMARY,
    lineHeight: 20,
    letterSpacing: -0.5,
  },
  description: {
    ...Typography.FONT_REGULAR,
    fontSize: 12,
    color: Colors.TEXT_PRIMARY,
    lineHeight: 16,
    letterSpacing: 0.5,
    fontWeight: '300',
  },
  disabledText: {
    color: DISABLED_TEXT_COLOR,
  },
  check: {
    fontSize: 20,
    color: '#6C6F88',
  },
});
