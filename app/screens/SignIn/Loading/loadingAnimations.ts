/*
 * Drives the intro's slide and fade from two values that each run from 0 to 1. The getters only
 * map them, the offset onto the negated slide positions. Both live in the closure, so the views
 * must use the getters of the same getAnimations call whose slideIn they start.
 */
import { Animated, Easing } from 'react-native';

import { canUseNativeDriver } from 'app/platform/animation';

import { INTRO_SLIDE_END_POS, INTRO_SLIDE_START_POS } from './LoadingScreen.styles';

export const INTRO_OFFSET_DURATION = 500;
export const INTRO_OPACITY_DURATION = 650;

/** The intro's two values and their run: offset and opacity side by side. */
export function getAnimations() {
  const offset = new Animated.Value(0);
  const opacity = new Animated.Value(0);
  return {
    getIntroOffsetY: () =>
      offset.interpolate({
        inputRange: [0, 1],
        outputRange: [-INTRO_SLIDE_START_POS, -INTRO_SLIDE_END_POS],
      }),
    getIntroOpacity: () => opacity.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }),
    slideIn: (onDone?: () => void) => {
      const useNativeDriver = canUseNativeDriver();
      // The longer run decides when onDone comes: after 650 ms, not 500.
      Animated.parallel([
        Animated.timing(offset, {
          toValue: 1,
          duration: INTRO_OFFSET_DURATION,
          easing: Easing.elastic(1.5),
          useNativeDriver,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: INTRO_OPACITY_DURATION,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
      ]).start(() => onDone?.());
    },
  };
}
