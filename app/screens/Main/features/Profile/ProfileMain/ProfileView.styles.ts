/*
 * Sizes, colours and text styles for the profile menu page.
 */
import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme/Colors';
import { Typography } from 'app/uikit/theme/Typography';

export const AVATAR_SIZE = 64;
export const DIVIDER_COLOR = '#EFF0F3';
/** The divider spans the screen less this much. */
export const DIVIDER_INSET = 48;

/**
 * The divider brings its own margins, 20 above and 10 below. Vertical margins add up in React
 * Native, so the row after it takes rowUnderDivider with a margin of 0; the usual 12 would make
 * the gap 22.
 */
export const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.CONTAINER_BG },
  content: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 40 },
  row: { marginTop: 12 },
  rowUnderDivider: { marginTop: 0 },
  hint: { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.TEXT_SECONDARY, marginTop: 12 },
  personal: { flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: 12, flexShrink: 1 },
  name: { ...Typography.FONT_MEDIUM, fontSize: 16, color: Colors.TEXT_PRIMARY },
  subtitle: { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.TEXT_SECONDARY },
  rowText: { ...Typography.FONT_MEDIUM, fontSize: 16, color: Colors.TEXT_PRIMARY },
  divider: {
    height: 1,
    alignSelf: 'center',
    backgroundColor: DIVIDER_COLOR,
    marginTop: 20,
    marginBottom: 10,
  },
  link: { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.TEXT_LINK, marginTop: 8 },
});
