/*
 * Styles the address field, its search panel and the rows of found addresses, and gives the sizes
 * and delay used with them. Several heights depend on the platform; isAndroid is called while the
 * style sheet is built, so they are fixed once the module has loaded.
 */
import { StyleSheet } from 'react-native';

import { isAndroid } from 'app/platform/os';
import { Colors, Helpers, Styles, Typography } from 'app/uikit/theme';

/**
 * The same shadow that mapButton spreads in, so a change to it in the theme reaches both.
 */
export const CONTAINER_SHADOW = Styles.commonShadow;
export const ROW_ICON_SIZE = 32;
/**
 * Sets both width and height of the button, which keeps it square.
 */
export const MAP_BUTTON_SIZE = 48;
/** The map button answers its press-in after this many ms. */
export const MAP_BUTTON_DELAY = 10;

/**
 * In box, the undefined height clears a fixed one when this style is merged after another that
 * sets it. The box can then grow with two lines of text, from a minimum of 50 on Android and 48
 * elsewhere. The rows use a minimum in the same way, 60 and 48.
 */
export const styles = StyleSheet.create({
  box: {
    height: undefined,
    minHeight: isAndroid() ? 50 : 48,
    paddingVertical: 10,
  },
  texts: { flex: 1, justifyContent: 'center' },
  name: { ...Typography.FONT_REGULAR, fontSize: 16, color: Colors.TEXT_PRIMARY },
  address: { ...Typography.FONT_REGULAR, fontSize: 12, color: Colors.BASE_PRIMARY_HALF },
  panel: { backgroundColor: Colors.CONTAINER_BG, paddingHorizontal: 10 },
  searchRow: { paddingVertical: 10 },
  searchBox: {
    flex: 1,
    marginLeft: 4,
    borderRadius: 8,
    backgroundColor: Colors.CONTAINER_BG,
    ...Helpers.boxShadow('#677496', { width: 0, height: 2 }, 8, 0.13, 2),
  },
  mapButton: {
    width: MAP_BUTTON_SIZE,
    height: MAP_BUTTON_SIZE,
    borderRadius: 8,
    backgroundColor: Colors.CONTAINER_BG,
    alignItems: 'center',
    justifyContent: 'center',
    ...Styles.commonShadow,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTexts: {
    flex: 1,
    minHeight: isAndroid() ? 60 : 48,
    justifyContent: 'center',
    paddingLeft: 8,
  },
  empty: {
    ...Typography.FONT_REGULAR,
    fontSize: 14,
    color: Colors.BASE_PRIMARY_HALF,
    textAlign: 'center',
    paddingVertical: 16,
  },
  footer: { alignSelf: 'flex-end', paddingVertical: 16, paddingRight: 8 },
  footerText: { ...Typography.FONT_MEDIUM, fontSize: 14, color: Colors.TEXT_LINK },
});
