import { Animated } from 'react-native';

import { easeTo, stopEase } from 'app/platform/animation';

export const MINIMAP_SLIDE_DURATION = 300;

export type MinimapAnimations = {
  /** The vertical shift: 0 hidden (below the container), −height fully open. */
  getMinimapTranslate: () => Animated.AnimatedInterpolation<number>;
  slideIn: () => void;
  /** Calls the set's end callback once the slide has run to its end. */
  slideOut: () => void;
  stop: () => void;
};

export function getAnimations(height: number, onSlidOut: () => void): MinimapAnimations {
  const value = new Animated.Value(0);
  const slide = (toValue: 0 | 1, onEnd?: () => void) => {
    easeTo(value, toValue, {
      duration: MINIMAP_SLIDE_DURATION,
      // A slide-out cut short by an opening leaves the overlay drawn.
      onEnd: (finished) => {
        if (finished) onEnd?.();
      },
    });
  };
  return {
    getMinimapTranslate: () => value.interpolate({ inputRange: [0, 1], outputRange: [0, -height] }),
    slideIn: () => slide(1),
    slideOut: () => slide(0, onSlidOut),
    stop: () => stopEase(value),
  };
}
