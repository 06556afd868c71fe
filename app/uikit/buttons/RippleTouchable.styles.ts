import { StyleSheet } from 'react-native';

// Opacity of the tint drawn where the platform has no ripple of its own.
export const PRESSED_TINT_OPACITY = 0.5;

export const styles = StyleSheet.create({
  // Keeps the ripple inside rounded corners.
  clip: { overflow: 'hidden' },
  tint: { opacity: PRESSED_TINT_OPACITY },
  passThrough: { pointerEvents: 'none' },
});
