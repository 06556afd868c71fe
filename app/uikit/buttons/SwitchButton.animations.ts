/*
 * Builds the animations that slide a switch's knob and blend its track colour. Two values between
 * 0 and 1 are interpolated into an offset and a colour, and turning on or off drives both at once,
 * each over its own duration.
 */
import { Animated, Easing } from 'react-native';

import { canUseNativeDriver } from 'app/platform/animation';

import {
  SWITCH_COLOR_DURATION,
  SWITCH_OFFSET_DURATION,
  SWITCH_TURNED_OFF_COLOR,
  SWITCH_TURNED_ON_COLOR,
  SWITCH_TURNED_ON_POSITION,
} from './SwitchButton.styles';

const NATIVE_DRIVER = canUseNativeDriver();

export type SwitchButtonAnimations = {
  getSwitchOffset: () => Animated.AnimatedInterpolation<number>;
  getBackgroundColor: () => Animated.AnimatedInterpolation<string>;
  turnOff: () => void;
  turnOn: () => void;
};

/**
 * Both values start at the end that matches `value`, so the first draw does not animate. Each call
 * makes new values, so the caller must keep one result across renders or it loses the position and
 * any move in progress.
 */
export function getAnimations(value: boolean): SwitchButtonAnimations {
  const offset = new Animated.Value(value ? 1 : 0);
  // Separate from the offset because it is driven from JavaScript while the offset may use the
  // native driver; one animated value cannot serve both.
  const color = new Animated.Value(value ? 1 : 0);
  const switchOffset = offset.interpolate({
    inputRange: [0, 1],
    outputRange: [0, SWITCH_TURNED_ON_POSITION],
  });
  const backgroundColor = color.interpolate({
    inputRange: [0, 1],
    outputRange: [SWITCH_TURNED_OFF_COLOR, SWITCH_TURNED_ON_COLOR],
  });
  // Timing starts from the current value, so a switch turned back halfway, with the knob at 9 of
  // 18, returns from there without a jump. It still takes the full duration.
  const run = (toValue: number) =>
    Animated.parallel([
      Animated.timing(offset, {
        toValue,
        duration: SWITCH_OFFSET_DURATION,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(color, {
        toValue,
        duration: SWITCH_COLOR_DURATION,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    ]).start();

  return {
    getSwitchOffset: () => switchOffset,
    getBackgroundColor: () => backgroundColor,
    turnOff: () => run(0),
    turnOn: () => run(1),
  };
}
