/*
 * Holds a right margin of 30 for the chosen bid type's text.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  text: { marginRight: 30 },
});
