/*
 * Holds the sizes, colours and style sheets of the documents screen and its lists. The row sizes
 * are exported as numbers because the card computes list offsets from them, and the row style uses
 * the same constants, so the two agree. The platform is asked once, when the style sheet is
 * created.
 */
import { StyleSheet } from 'react-native';

import { isAndroid } from 'app/platform/os';
import { Colors } from 'app/uikit/theme/Colors';
import { Helpers } from 'app/uikit/theme/Helpers';
import { Typography } from 'app/uikit/theme/Typography';

export const DOCUMENT_INFO_LABEL_REGULAR_COLOR = Colors.BASE_PRIMARY;
export const DOCUMENT_INFO_LABEL_ACTIVE_COLOR = Colors.POPUP_BUTTON_TEXT;

/**
 * Not scaled with the font, unlike the text sizes: the list multiplies this number to place its
 * rows.
 */
export const ROW_HEIGHT = 64;
/**
 * Drawn as the bottom margin of a row, so each row takes 64 + 10 = 74.
 */
export const ROW_GAP = 10;
export const AVATAR_SIZE = 40;

/** The header switcher's labels. */
export const headerItemStyles = StyleSheet.create({
  text: { ...Typography.FONT_REGULAR, fontSize: Helpers.scaleFont(16), color: Colors.BASE_PRIMARY },
});

/** A row's frame: a thin border on Android (where a shadow draws heavy), a shadow on iOS. */
export const documentRowFrame = (android: boolean) =>
  android
    ? { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.POPUP_DIVIDER }
    : Helpers.boxShadow(Colors.BASE_PRIMARY);

/**
 * listContent pads only the sides: padding at the top would shift the rows away from the offsets
 * the card computes.
 */
export const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { marginTop: -20 },
  content: { flex: 1 },
  listContent: { paddingHorizontal: 12 },
  signingList: { marginBottom: 10 },
  signedList: { marginBottom: 70 },
  row: {
    height: ROW_HEIGHT,
    marginBottom: ROW_GAP,
    borderRadius: 8,
    backgroundColor: Colors.CONTAINER_BG,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    ...documentRowFrame(isAndroid()),
  },
  rowText: { marginLeft: 20, flex: 1 },
  title: {
    ...Typography.FONT_REGULAR,
    fontSize: Helpers.scaleFont(16),
    color: Colors.TEXT_PRIMARY,
  },
  info: { ...Typography.FONT_REGULAR, fontSize: Helpers.scaleFont(14) },
  placeholder: {
    alignItems: 'center',
    alignSelf: 'center',
    width: '80%',
    marginTop: Helpers.scaleSize(197),
  },
  placeholderImage: { width: 64, height: 64 },
  placeholderText: {
    ...Typography.FONT_SEMIBOLD,
    marginTop: 13,
    fontSize: Helpers.scaleFont(16),
    color: Colors.BASE_PRIMARY,
    textAlign: 'center',
  },
});
