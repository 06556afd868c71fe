/*
 * Styles of the one-row offer card, with its height and shadow exported separately.
 */
import { StyleSheet } from 'react-native';

import { Colors, Helpers, Typography } from 'app/uikit/theme';

/**
 * Feeds both the style and the card's row layout rule, so drawn rows and computed offsets stay in
 * step.
 */
export const OFFER_SMALL_CARD_HEIGHT = 64;

/**
 * Kept out of `card` because the shadow is optional; the card adds it last, over the caller's
 * style.
 */
export const SHADOW = Helpers.boxShadow('#677496', { width: 0, height: 0 }, 20, 0.13, 1);

export const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: OFFER_SMALL_CARD_HEIGHT,
    borderRadius: 8,
    backgroundColor: Colors.CONTAINER_BG,
    paddingLeft: 10,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatars: { width: 70, alignSelf: 'stretch', justifyContent: 'center' },
  texts: { flex: 1, marginRight: 10 },
  upper: { ...Typography.FONT_REGULAR, fontSize: 16, color: Colors.TEXT_PRIMARY },
  lower: { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.BASE_PRIMARY },
  corner: { position: 'absolute', top: 0, right: 0, width: 18, height: 14 },
});
