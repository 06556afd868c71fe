import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { opacitySwing } from 'app/platform/animation';

export const FLICKER_MAX_OPACITY = 0.8;
export const FLICKER_DURATION = 1000;
const HIDDEN = { opacity: 0 };

/** The status dot's opacity, swinging between 0 and 0.8 each second once started; 0 until then. */
export function useFlickeringAnimations() {
  const [value] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // In a browser CSS runs the swing: a script-driven loop would draw the dot on every frame.
  const cssSwing = opacitySwing(FLICKER_MAX_OPACITY, FLICKER_DURATION);
  const [started, setStarted] = useState(false);

  const startAnimation = useCallback(() => {
    if (cssSwing) {
      setStarted(true);
      return;
    }
    running.current?.stop();
    value.setValue(0);
    const swing = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: FLICKER_DURATION,
        easing: Easing.linear,
        useNativeDriver: true,
      });
    running.current = Animated.loop(Animated.sequence([swing(FLICKER_MAX_OPACITY), swing(0)]));
    running.current.start();
  }, [value, cssSwing]);

  // An endless loop outliving the header would keep the animation driver busy.
  useEffect(() => () => running.current?.stop(), []);

  const [driven] = useState(() => ({ opacity: value }));
  const flickeringAnimationStyle = cssSwing ? (started ? cssSwing : HIDDEN) : driven;
  return { startAnimation, flickeringAnimationStyle };
}
