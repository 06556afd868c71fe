/*
 * Draws the logo as a 44-unit circle and hangs a 20-unit badge 5 units past its lower right edge,
 * so the frame must not clip its children.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  frame: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#EAEAEA',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 44, height: 44, borderRadius: 22 },
  badge: { position: 'absolute', right: -5, bottom: -5, width: 20, height: 20, borderRadius: 10 },
});
