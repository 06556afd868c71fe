import type { Metrics } from 'react-native-safe-area-context';

// The browser knows no insets before it measures; without a start value the provider
// draws nothing until its first measurement, which costs a whole extra frame at start.
// Zero insets are exact on desktops and corrected by that measurement on notched phones.
function fromWindow(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

export const startSafeAreaMetrics: Metrics | null = fromWindow();
