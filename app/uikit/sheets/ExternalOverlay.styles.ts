/*
 * Pins an overlay layer to its container's bottom edge at full width, leaving the height to the
 * component.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  layer: { position: 'absolute', bottom: 0, left: 0, right: 0, width: '100%' },
});
