/*
 * Holds the static styles of the sale chart sheet, along with the two background colors its
 * loaders use.
 */
import { StyleSheet } from 'react-native';

import { Colors, Helpers, Typography } from 'app/uikit/theme';

export const LOADING_COLOR = Colors.CONTAINER_BG;
/**
 * The last two hex digits are the alpha, 0x80 of 0xFF, so about half of what lies beneath shows
 * through.
 */
export const LOADING_TRANSPARENT_COLOR = '#FFFFFF80';

export const styles = StyleSheet.create({
  headerStrip: { height: 20 },
  loader: { backgroundColor: LOADING_COLOR },
  translucentLoader: { backgroundColor: LOADING_TRANSPARENT_COLOR },
  errorBox: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  errorText: {
    ...Typography.FONT_MEDIUM,
    fontSize: Helpers.scaleFont(15),
    color: Colors.PICKER_WARNING,
    textAlign: 'center',
  },
  body: { paddingBottom: 40 },
  actions: { position: 'absolute', top: 0, right: 12, flexDirection: 'row', zIndex: 5 },
  action: { marginLeft: 8 },
});
