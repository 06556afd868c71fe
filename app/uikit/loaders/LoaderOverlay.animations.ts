/*
 * Fades one opacity value between 0 and 1, with at most one fade current at a time. Both
 * directions go through `run`, which stops the current fade first, so a new one starts from the
 * opacity already reached.
 */
import { Animated, Easing } from 'react-native';

import { canUseNativeDriver } from 'app/platform/animation';

import { LOADER_FADE_DURATION } from './LoaderOverlay.styles';

export type LoaderAnimations = {
  value: Animated.Value;
  fadeIn: () => void;
  /** Reports whether the fade ran to its end or was cut short by another fade. */
  fadeOut: (onEnd?: (finished: boolean) => void) => void;
  getLoaderOpacity: () => Animated.Value;
  stop: () => void;
};

const EASING = Easing.inOut(Easing.bezier(0.42, 0, 1, 1));

export function getAnimations(): LoaderAnimations {
  const value = new Animated.Value(0);
  let running: Animated.CompositeAnimation | null = null;

  const run = (toValue: number, onEnd?: (finished: boolean) => void) => {
    running?.stop();
    const animation = Animated.timing(value, {
      toValue,
      duration: LOADER_FADE_DURATION,
      easing: EASING,
      useNativeDriver: canUseNativeDriver(),
    });
    running = animation;
    animation.start(({ finished }) => {
      // A late end report from a replaced fade must not clear its successor, or `stop` could no
      // longer reach that one.
      if (running === animation) running = null;
      onEnd?.(finished);
    });
  };

  return {
    value,
    fadeIn: () => run(1),
    fadeOut: (onEnd) => run(0, onEnd),
    getLoaderOpacity: () => value,
    stop: () => running?.stop(),
  };
}
