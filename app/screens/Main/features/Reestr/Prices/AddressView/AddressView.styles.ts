/*
 * Styles the address search: the map button, the rows with two lines of text, the centred empty
 * state and the round button for saved addresses. Values that depend on the screen, such as the
 * form's height and the saved button's `bottom`, are added by the component at render time.
 */
import { StyleSheet } from 'react-native';

import { Colors, Helpers, Typography } from 'app/uikit/theme';

/**
 * Exported because the component also sizes the marker picture by it, at half: 24 for 48.
 */
export const MAP_BUTTON_SIZE = 48;

export const styles = StyleSheet.create({
  root: { width: '100%' },
  mapButton: {
    width: MAP_BUTTON_SIZE,
    height: MAP_BUTTON_SIZE,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.CONTAINER_BG,
    marginRight: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  rowTexts: { flex: 1, marginLeft: 8 },
  rowName: {
    ...Typography.FONT_MEDIUM,
    fontSize: Helpers.scaleFont(16),
    color: Colors.TEXT_PRIMARY,
  },
  rowAddress: {
    ...Typography.FONT_REGULAR,
    fontSize: Helpers.scaleFont(12),
    color: Colors.TEXT_SECONDARY,
  },
  empty: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    ...Typography.FONT_REGULAR,
    marginTop: 12,
    fontSize: Helpers.scaleFont(16),
    color: Colors.BASE_PRIMARY,
    textAlign: 'center',
  },
  savedButton: {
    position: 'absolute',
    right: 15,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.CONTAINER_BG,
    elevation: 4,
  },
});
