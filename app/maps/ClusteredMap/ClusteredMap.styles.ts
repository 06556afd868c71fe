/*
 * Makes the map fill its parent and gives `dummyMarker` no size.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  map: StyleSheet.absoluteFill,
  dummyMarker: { width: 0, height: 0 },
});
