/*
 * Icon look and touch margins shared by the icon buttons.
 */
import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme';

export const HIT_SLOP = { top: 5, right: 5, bottom: 5, left: 5 };
/**
 * Adds 8 on each side, so a 32-wide button takes touches across 48.
 */
export const FILTER_BUTTON_HIT_SLOP = { top: 8, right: 8, bottom: 8, left: 8 };

export const styles = StyleSheet.create({
  icon: {
    fontSize: 32,
    color: Colors.BASE_PRIMARY,
  },
});
