/*
 * Lets the app's gesture root fill the space its parent gives.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  gestureRoot: { flex: 1 },
});
