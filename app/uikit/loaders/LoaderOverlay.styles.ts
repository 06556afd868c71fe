/*
 * Holds the overlay's look, a translucent layer stretched over its parent, and the fade time in
 * milliseconds.
 */
import { StyleSheet } from 'react-native';

export const LOADER_FADE_DURATION = 500;
export const LOADER_OVERLAY_BG = '#363636C2';

export const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LOADER_OVERLAY_BG,
    elevation: 2,
  },
});
