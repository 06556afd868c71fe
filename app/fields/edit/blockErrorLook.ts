import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { Colors } from 'app/uikit/theme';

export const ERROR_TOP_POSITION_MARGIN = 5;
export const ERROR_BOTTOM_POSITION_MARGIN = 20;
export const CONTAINER_REGULAR_BG = Colors.CONTAINER_BG;
export const CONTAINER_ERROR_BG = Colors.CONTAINER_ERROR_BG;
/** The tinted band behind the top of the block. */
export const ERROR_BACKGROUND_HEIGHT = 72;

export type BlockErrorAnimations = {
  getErrorOffsetY: () => Animated.AnimatedInterpolation<number>;
  getErrorOpacity: () => Animated.AnimatedInterpolation<number>;
  getBackgroundColor: () => Animated.AnimatedInterpolation<string>;
  show: () => void;
  hide: () => void;
};

/**
 * The error look of the price block and the slider body: the line stays in the layout, its
 * top margin runs 5 → 20 in 250 ms while its opacity and the band's tint run in 300 ms.
 */
export function getAnimations(): BlockErrorAnimations {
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
  const run = (toValue: number) =>
    Animated.parallel([
      Animated.timing(offset, {
        toValue,
        duration: 250,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
      Animated.timing(fade, {
        toValue,
        duration: 300,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    ]).start();
  return {
    getErrorOffsetY: () => errorOffsetY,
    getErrorOpacity: () => errorOpacity,
    getBackgroundColor: () => backgroundColor,
    show: () => run(1),
    hide: () => run(0),
  };
}

/** The animation set, made once, shown while `error` is a non-empty text. */
export function useBlockErrorLook(error: string | null | undefined): BlockErrorAnimations {
  const [animations] = useState(getAnimations);
  const hasError = Boolean(error);
  useEffect(() => {
    if (hasError) animations.show();
    else animations.hide();
  }, [hasError, animations]);
  return animations;
}
