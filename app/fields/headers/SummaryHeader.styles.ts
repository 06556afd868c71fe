/*
 * Lays out a header bar 44 high with a round back button and a summary, and holds the two offsets
 * its animations use.
 */
import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme';

export const TOP_POSITION_OFFSET = -20;
export const BOTTOM_POSITION_OFFSET = 0;

// The container colour at alpha "E6".
const BUTTON_BG = `${Colors.CONTAINER_BG}E6`;

/**
 * `back` is positioned absolutely, so it takes no room in the row and the centred content stays
 * centred.
 */
export const styles = StyleSheet.create({
  container: {
    width: '100%',
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    position: 'absolute',
    left: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BUTTON_BG,
    opacity: 0.99,
    shadowColor: '#3a445f',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 20,
    shadowOpacity: 0.2,
    elevation: 6,
  },
  summary: { marginBottom: 0, backgroundColor: BUTTON_BG, opacity: 0.99 },
});
