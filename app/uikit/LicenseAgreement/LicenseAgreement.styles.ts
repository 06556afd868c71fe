/*
 * Styles of the agreement sheet's text column and its accept button. Vertical gaps come from each
 * piece's own top margin, so dropping a piece also drops its gap.
 */
import { StyleSheet } from 'react-native';

import { Colors, Typography } from 'app/uikit/theme';

export const ACCEPT_BUTTON_MARGIN = 10;

/**
 * The link entry holds only a colour, so it must be layered over the paragraph entry to get a
 * font, size and margin.
 */
export const styles = StyleSheet.create({
  content: { backgroundColor: Colors.CONTAINER_BG, paddingHorizontal: 16, paddingBottom: 24 },
  title: { ...Typography.FONT_BOLD, fontSize: 16, color: Colors.TEXT_PRIMARY, marginTop: 12 },
  edition: { ...Typography.FONT_REGULAR, fontSize: 11, color: Colors.TEXT_SECONDARY, marginTop: 4 },
  heading: { ...Typography.FONT_BOLD, fontSize: 12, color: Colors.TEXT_PRIMARY, marginTop: 16 },
  paragraph: {
    ...Typography.FONT_REGULAR,
    fontSize: 12,
    color: Colors.TEXT_PRIMARY,
    textAlign: 'justify',
    marginTop: 6,
  },
  link: { color: Colors.TEXT_LINK },
  published: {
    ...Typography.FONT_REGULAR,
    fontSize: 11,
    color: Colors.TEXT_SECONDARY,
    marginTop: 16,
  },
  accept: { marginTop: ACCEPT_BUTTON_MARGIN, alignItems: 'center' },
});
