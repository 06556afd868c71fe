/*
 * Sizes the minimap; the clipping sits on the inner map because on iOS it would cut the
 * container's shadow.
 */
import { StyleSheet } from 'react-native';

import { commonShadow } from 'app/uikit/theme';

import { CARD_WIDTH } from '../displayStyles';

export const styles = StyleSheet.create({
  container: { width: CARD_WIDTH, height: 200, marginBottom: 10, borderRadius: 8, ...commonShadow },
  map: { flex: 1, borderRadius: 8, overflow: 'hidden' },
});
