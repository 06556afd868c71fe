/*
 * Drives one animated value that keeps a view clear of the keyboard. The value is a vertical
 * translation or a bottom margin, depending on the behavior. Lifting and dropping share one
 * running animation, which is stopped before the next starts.
 */
import { Animated, Easing } from 'react-native';

import { canUseNativeDriver } from 'app/platform/animation';

import { KEYBOARD_DROP_DURATION, KEYBOARD_LIFT_DURATION } from './KeyboardAvoider.styles';

export type KeyboardAvoiderBehavior = 'position' | 'margin';

export type KeyboardAvoiderAnimations = {
  offset: Animated.Value;
  /** Lifts the child for a keyboard k points over the view's resting line. */
  lift: (k: number) => void;
  drop: () => void;
  stop: () => void;
};

export function getAnimations(
  bottomMargin: number,
  behavior: KeyboardAvoiderBehavior,
): KeyboardAvoiderAnimations {
  if (behavior !== 'position' && behavior !== 'margin') {
    throw new Error('Unexpected KeyboardAvoider behavior');
  }
  const position = behavior === 'position';
  // In position mode the margin is not part of the value, so rest is translation 0.
  const rest = position ? 0 : bottomMargin;
  const offset = new Animated.Value(rest);
  // A margin is a layout value, which the native driver cannot animate.
  const useNativeDriver = position && canUseNativeDriver();
  let running: Animated.CompositeAnimation | null = null;
  const run = (toValue: number, duration: number) => {
    running?.stop();
    running = Animated.timing(offset, {
      toValue,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    });
    running.start();
  };
  return {
    offset,
    // Up is a negative translation: k = 288 with margin 20 runs to -308, while a margin grows to
    // 308.
    lift: (k) => run(position ? -(k + bottomMargin) : k + bottomMargin, KEYBOARD_LIFT_DURATION),
    drop: () => run(rest, KEYBOARD_DROP_DURATION),
    stop: () => running?.stop(),
  };
}
