/*
 * Sizes the map tabs' root view.
 */
import { StyleSheet } from 'react-native';

/**
 * Absolutely filled overlays add no height, hence `flex: 1`.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
