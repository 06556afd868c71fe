/*
 * Gives a header its show and hide motion. Two values move together towards 1 or 0, and the
 * getters map them to a vertical offset and an opacity for the style.
 */
import { Animated, Easing } from 'react-native';

import { canUseNativeDriver } from 'app/platform/animation';

export const SHOW_OFFSET_DURATION = 300;
export const SHOW_OPACITY_DURATION = 200;

export type HeaderAnimations = {
  getOffsetY: () => Animated.AnimatedInterpolation<number>;
  getOpacity: () => Animated.AnimatedInterpolation<number>;
  show: () => void;
  hide: () => void;
};

/** Slide and fade of a header; both values start at 0, so a new header starts hidden. */
export function createHeaderAnimations(topOffset: number, bottomOffset: number): HeaderAnimations {
  // Both values belong to this one call, so a header must keep the returned object for as long as
  // it is mounted.
  const offset = new Animated.Value(0);
  const opacity = new Animated.Value(0);
  // Starting a timing on a value stops the one in progress, so a hide during a show turns back
  // from the current position.
  const run = (toValue: 0 | 1) =>
    Animated.parallel([
      Animated.timing(offset, {
        toValue,
        duration: SHOW_OFFSET_DURATION,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: canUseNativeDriver(),
      }),
      Animated.timing(opacity, {
        toValue,
        duration: SHOW_OPACITY_DURATION,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: canUseNativeDriver(),
      }),
    ]).start();
  return {
    // With offsets of -20 and 0, a value of 0.5 gives -10.
    getOffsetY: () =>
      offset.interpolate({ inputRange: [0, 1], outputRange: [topOffset, bottomOffset] }),
    // A shown header is never fully opaque.
    getOpacity: () => opacity.interpolate({ inputRange: [0, 1], outputRange: [0, 0.99] }),
    show: () => run(1),
    hide: () => run(0),
  };
}
