import { Animated, Easing } from 'react-native';

import {
  CONTAINER_ERROR_BG,
  CONTAINER_REGULAR_BG,
  ERROR_BOTTOM_POSITION_MARGIN,
  ERROR_TOP_POSITION_MARGIN,
} from './TextInputFieldStyles';

export const ERROR_OFFSET_DURATION = 250;
export const ERROR_FADE_DURATION = 300;

export type TextInputAnimations = {
  getErrorOffsetY: () => Animated.AnimatedInterpolation<number>;
  getErrorOpacity: () => Animated.AnimatedInterpolation<number>;
  getBackgroundColor: () => Animated.AnimatedInterpolation<string>;
  show: () => void;
  /** Calls `onEnd` with null when the run ends, finished or interrupted. */
  hide: (onEnd?: (value: null) => void) => void;
};

/** The error line's slide and fade, shared by the kit's input and the form kit's text field. */
export function getAnimations(): TextInputAnimations {
  const offset = new Animated.Value(0);
  const fade = new Animated.Value(0);

  const errorOffsetY = offset.interpolate({
    inputRange: [0, 1],
    outputRange: [ERROR_TOP_POSITION_MARGIN, ERROR_BOTTOM_POSITION_MARGIN],
  });
  const errorOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  const backgroundColor = fade.interpolate({
    inputRange: [0, 1],
    outputRange: [CONTAINER_REGULAR_BG, CONTAINER_ERROR_BG],
  });

  // Margins and colours cannot run on the native driver.
  const run = (toValue: number) =>
    Animated.parallel([
      Animated.timing(offset, {
        toValue,
        duration: ERROR_OFFSET_DURATION,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
      Animated.timing(fade, {
        toValue,
        duration: ERROR_FADE_DURATION,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    ]);

  return {
    getErrorOffsetY: () => errorOffsetY,
    getErrorOpacity: () => errorOpacity,
    getBackgroundColor: () => backgroundColor,
    show: () => run(1).start(),
    hide: (onEnd) => run(0).start(() => onEnd?.(null)),
  };
}
