import { StyleSheet } from 'react-native';

import { Colors, commonShadow, Typography } from 'app/uikit/theme';

/** The route's fit leaves room at the bottom for the card and the return button. */
export const MINIMAP_EDGE_PADDING = { top: 20, right: 20, bottom: 160, left: 20 };

export const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, top: '100%' },
  map: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 29, alignItems: 'center' },
  returnButton: {
    height: 25,
    borderRadius: 16,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: Colors.CONTAINER_BG,
    ...commonShadow,
  },
  returnText: { ...Typography.FONT_REGULAR, fontSize: 13, color: Colors.TEXT_PRIMARY },
  chevron: { width: 36, height: 8, marginTop: 8, marginBottom: 11 },
  bar: {
    position: 'absolute',
    top: 2,
    width: 20,
    height: 4,
    borderRadius: 3,
    backgroundColor: Colors.BID_LIST_SHEET_HANDLE,
  },
  // Tilted towards each other, the bars meet in the middle: a downward chevron.
  leftBar: { left: 0, transform: [{ rotate: '20deg' }] },
  rightBar: { right: 0, transform: [{ rotate: '-20deg' }] },
});
