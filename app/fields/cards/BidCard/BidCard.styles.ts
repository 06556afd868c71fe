/*
 * Fixes the card's frame at the height of its content, so both change together, and holds the
 * shadow the card adds on request.
 */
import { StyleSheet } from 'react-native';

import { Colors, Helpers } from 'app/uikit/theme';

import { CONTENT_HEIGHT } from './BidCardContent.styles';

export const BID_CARD_HEIGHT = CONTENT_HEIGHT;

export const SHADOW = Helpers.boxShadow('#677496', { width: 0, height: 0 }, 20, 0.13, 5);

export const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: BID_CARD_HEIGHT,
    borderRadius: 8,
    backgroundColor: Colors.CONTAINER_BG,
  },
});
