/*
 * Styles of the one-row transport card, including its error background and the icon at its right
 * end.
 */
import { StyleSheet } from 'react-native';

import { isIOS } from 'app/platform/os';
import { Colors, Helpers, Typography } from 'app/uikit/theme';

/**
 * Includes the vertical padding: 64 - 2 * 12 leaves 40 for the texts, which are pushed to its top
 * and bottom.
 */
export const TRANSPORT_SMALL_CARD_HEIGHT = 64;

/**
 * `rightIcon` is positioned absolutely, so it takes no width from the texts. `error` sets the
 * background alone and has to come after `card` in a style array to show.
 */
export const styles = StyleSheet.create({
  card: {
    width: '93.6%',
    height: TRANSPORT_SMALL_CARD_HEIGHT,
    borderRadius: 8,
    backgroundColor: Colors.CONTAINER_BG,
    paddingHorizontal: 10,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    ...Helpers.boxShadow('#677496', { width: 0, height: 0 }, 20, 0.13, isIOS() ? 1.5 : 8),
  },
  error: { backgroundColor: Colors.CONTAINER_ERROR_BG },
  avatars: { width: 70, alignSelf: 'stretch', justifyContent: 'center' },
  texts: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-between' },
  upper: { ...Typography.FONT_REGULAR, fontSize: 16, color: Colors.TEXT_PRIMARY },
  lower: { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.BASE_PRIMARY },
  rightIcon: {
    position: 'absolute',
    right: 5,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  alert: { width: 16, height: 16, marginRight: 12 },
});
