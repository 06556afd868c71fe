/*
 * Sets the sizes and colours of the boxed input, its prefix and its error line.
 */
import { StyleSheet } from 'react-native';

import { Colors, Typography } from 'app/uikit/theme';

export const SELECTION_COLOR = Colors.PRIMARY;
export const PLACEHOLDER_COLOR = Colors.BASE_PRIMARY;

/**
 * `box` and `input` share the height of 48 and should change together. `error` has no top margin
 * here because the component supplies an animated one.
 */
export const styles = StyleSheet.create({
  box: {
    height: 48,
    borderRadius: 8,
    paddingLeft: 12,
    paddingRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  prefix: {
    fontSize: 16,
    marginTop: -1,
    marginRight: 5,
  },
  input: {
    fontSize: 16,
    height: 48,
    width: '100%',
    color: Colors.TEXT_PRIMARY,
  },
  error: {
    alignSelf: 'flex-start',
    marginLeft: 12,
    marginBottom: 11,
    ...Typography.FONT_BOLD,
    fontSize: 14,
    color: Colors.BASE_PRIMARY,
  },
});
