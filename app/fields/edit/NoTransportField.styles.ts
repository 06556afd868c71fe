/*
 * Styles the empty state as a centred scrolling column: a round frame with a picture, then a title
 * and a message. The frame's radius of 55 is half its side of 110, so a new size needs both
 * changed. The message's width goes through Helpers.scaleSize, while the font sizes are fixed.
 */
import { StyleSheet } from 'react-native';

import { Colors, Helpers, Typography } from 'app/uikit/theme';

export const styles = StyleSheet.create({
  scroll: { marginTop: '10%' },
  content: { alignItems: 'center', paddingHorizontal: 12 },
  circle: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: '#E8EAEF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 48, height: 66 },
  title: {
    ...Typography.FONT_SEMIBOLD,
    fontSize: 17,
    color: Colors.TEXT_PRIMARY,
    textAlign: 'center',
    marginTop: 30,
  },
  message: {
    ...Typography.FONT_REGULAR,
    fontSize: 16,
    color: Colors.OFFER_CREATION_NO_TRANSPORT_TEXT,
    textAlign: 'center',
    lineHeight: 24,
    width: Helpers.scaleSize(297),
    marginTop: 10,
  },
  // The looks of a call to support, kept for when the empty state offers one.
  link: {
    ...Typography.FONT_REGULAR,
    fontSize: 16,
    color: Colors.TEXT_LINK,
    textDecorationLine: 'underline',
    textDecorationColor: Colors.TEXT_LINK,
  },
  callIcon: { color: Colors.TEXT_LINK },
});
