/*
 * Styles the action row as a centred box; the fixed height keeps its size when the spinner
 * replaces the text.
 */
import { StyleSheet } from 'react-native';

import { Colors, commonShadow, Typography } from 'app/uikit/theme';

import { CARD_WIDTH } from '../displayStyles';

export const styles = StyleSheet.create({
  row: {
    width: CARD_WIDTH,
    height: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.CONTAINER_BG,
    ...commonShadow,
  },
  text: { ...Typography.FONT_SEMIBOLD, fontSize: 14, color: Colors.TEXT_LINK, textAlign: 'center' },
});
