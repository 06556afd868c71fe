/*
 * Times how long a closing overlay stays mounted: a run to 1 or 0 takes BACKDROP_FADE_DURATION,
 * and onEnd learns whether it got to its end.
 */
import { Animated, Easing } from 'react-native';

import { canUseNativeDriver } from 'app/platform/animation';

import { BACKDROP_FADE_DURATION } from './BackdropOverlay.styles';

export type BackdropAnimations = {
  /** Carries no visible value: it only holds the view mounted while the platform fades it. */
  value: Animated.Value;
  fade: (toValue: 0 | 1, onEnd?: (finished: boolean) => void) => void;
  stop: () => void;
};

export function getAnimations(): BackdropAnimations {
  const value = new Animated.Value(0);
  return {
    value,
    fade: (toValue, onEnd) => {
      // Cuts off a run still going; its onEnd then gets false, which is how BackdropOverlay knows
      // to stay mounted.
      value.stopAnimation();
      Animated.timing(value, {
        toValue,
        duration: BACKDROP_FADE_DURATION,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: canUseNativeDriver(),
      }).start(({ finished }) => onEnd?.(finished));
    },
    stop: () => value.stopAnimation(),
  };
}
