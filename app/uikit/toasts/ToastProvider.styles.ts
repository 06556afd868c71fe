import { StyleSheet } from 'react-native';

import type { ToastDuration } from './ToastContext';

/** Default distance between the toast stack and the safe-area edge it is anchored to. */
export const TOAST_OFFSET = 18;
export const QUICK_TOAST_DURATION = 1500;
export const LONG_TOAST_DURATION = 3000;
export const TOAST_BOTTOM_DISTANCE = 20;
export const TOAST_SPACING = 12;

/** Time on screen by duration name; a permanent toast stays until tapped. */
export const TOAST_DURATIONS: Record<ToastDuration, number | null> = {
  quick: QUICK_TOAST_DURATION,
  long: LONG_TOAST_DURATION,
  permanent: null,
};

/** Milliseconds a toast stays, or null for one that stays until tapped. */
export function getToastDuration(duration: ToastDuration | undefined): number | null {
  // Absent, and any name outside the three, counts as "long".
  return duration !== undefined && Object.prototype.hasOwnProperty.call(TOAST_DURATIONS, duration)
    ? TOAST_DURATIONS[duration]
    : LONG_TOAST_DURATION;
}

export const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  bottom: { bottom: TOAST_BOTTOM_DISTANCE },
  top: { top: 0 },
  toast: { marginTop: TOAST_SPACING },
});
