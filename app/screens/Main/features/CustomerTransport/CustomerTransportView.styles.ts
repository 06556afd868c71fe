/*
 * Holds the overlay's full-size root style and the FAB's icon size.
 */
import { StyleSheet } from 'react-native';

export const FAB_ICON_SIZE = 32;

export const styles = StyleSheet.create({
  root: StyleSheet.absoluteFill,
});
