/*
 * Sets the sizes of a titled document picture at card width.
 */
import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme';

import { CARD_WIDTH } from '../displayStyles';

export const BOTTOM_CONTAINER_MARGIN = 9;
export const TOP_TEXT_BOTTOM_MARGIN = 1;

/**
 * The frame reaches 1% past the card on each side: on a 350-point card it is 357 wide and starts
 * 3.5 to the left.
 */
export const styles = StyleSheet.create({
  container: { width: CARD_WIDTH, marginTop: 12 },
  bottomMargin: { marginBottom: BOTTOM_CONTAINER_MARGIN },
  title: { marginBottom: TOP_TEXT_BOTTOM_MARGIN },
  frame: { height: 111, width: '102%', marginLeft: '-1%', justifyContent: 'center' },
  errorFrame: { backgroundColor: Colors.CONTAINER_ERROR_BG },
  image: { width: 145, height: 100, borderRadius: 4 },
});
