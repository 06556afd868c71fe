import { Animated } from 'react-native';

import { easeTo, easeTransition } from 'app/platform/animation';

export const SHOW_OFFSET_DURATION = 300;
export const SHOW_OPACITY_DURATION = 200;

/** A header's style for its slide and fade in a browser. */
export const headerTransition = () =>
  easeTransition({ transform: SHOW_OFFSET_DURATION, opacity: SHOW_OPACITY_DURATION });

export type HeaderAnimations = {
  getOffsetY: () => Animated.AnimatedInterpolation<number>;
  getOpacity: () => Animated.AnimatedInterpolation<number>;
  show: () => void;
  hide: () => void;
};

/** Slide and fade of a header; both values start at 0, so a new header starts hidden. */
export function createHeaderAnimations(topOffset: number, bottomOffset: number): HeaderAnimations {
  const offset = new Animated.Value(0);
  const opacity = new Animated.Value(0);
  const run = (toValue: 0 | 1) => {
    easeTo(offset, toValue, { duration: SHOW_OFFSET_DURATION });
    easeTo(opacity, toValue, { duration: SHOW_OPACITY_DURATION });
  };
  return {
    getOffsetY: () =>
      offset.interpolate({ inputRange: [0, 1], outputRange: [topOffset, bottomOffset] }),
    // A shown header is never fully opaque.
    getOpacity: () => opacity.interpolate({ inputRange: [0, 1], outputRange: [0, 0.99] }),
    show: () => run(1),
    hide: () => run(0),
  };
}
