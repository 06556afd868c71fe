/*
 * Lays out the role choice as a centred column, a greeting with a row of cards below it; the row
 * stretches to the full width so that its cards can spread evenly.
 */
import { StyleSheet } from 'react-native';

import { Colors, Helpers, Typography } from 'app/uikit/theme';

export const GREETING_TO_CARDS = 80;

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.CONTAINER_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greeting: {
    ...Typography.FONT_SEMIBOLD,
    fontSize: Helpers.scaleFont(17),
    textAlign: 'center',
    color: Colors.TEXT_PRIMARY,
  },
  cards: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: GREETING_TO_CARDS,
  },
});
