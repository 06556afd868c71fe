/*
 * Styles a fixed-height text card and keeps its shadow apart.
 */
import { StyleSheet } from 'react-native';

import { Colors, commonShadow, Typography } from 'app/uikit/theme';

/**
 * Separate from the card style because TextCardField adds it only when withShadow is set.
 */
export const CONTAINER_SHADOW = commonShadow;

export const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: 48,
    borderRadius: 8,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: Colors.CONTAINER_BG,
  },
  text: { ...Typography.FONT_REGULAR, fontSize: 16, lineHeight: 19, color: Colors.TEXT_PRIMARY },
});
