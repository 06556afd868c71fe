/*
 * Stretches an overlay over its parent; untouchable lets touches pass through.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  untouchable: { pointerEvents: 'none' },
});
