import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { canUseNativeDriver } from 'app/platform/animation';

export const FLICKER_MAX_OPACITY = 0.8;
export const FLICKER_DURATION = 1000;

/** The status dot's opacity, swinging between 0 and 0.8 each second once started; 0 until then. */
export function useFlickeringAnimations() {
  const [value] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const startAnimation = useCallback(() => {
    running.current?.stop();
    value.setValue(0);
    const swing = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: FLICKER_DURATION,
        easing: Easing.linear,
        useNativeDriver: canUseNativeDriver(),
      });
    running.current = Animated.loop(Animated.sequence([swing(FLICKER_MAX_OPACITY), swing(0)]));
    running.current.start();
  }, [value]);

  // An endless loop outliving the header would keep the animation driver busy.
  useEffect(() => () => running.current?.stop(), []);

  const flickeringAnimationStyle = useState(() => ({ opacity: value }))[0];
  return { startAnimation, flickeringAnimationStyle };
}
