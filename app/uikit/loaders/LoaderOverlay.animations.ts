import { Animated } from 'react-native';

import { easeTo, easeTransition, stopEase } from 'app/platform/animation';

import { LOADER_FADE_DURATION } from './LoaderOverlay.styles';

export type LoaderAnimations = {
  value: Animated.Value;
  fadeIn: () => void;
  /** Reports whether the fade ran to its end or was cut short by another fade. */
  fadeOut: (onEnd?: (finished: boolean) => void) => void;
  getLoaderOpacity: () => Animated.Value;
  stop: () => void;
};

/** The overlay's style for its fade in a browser. */
export const loaderTransition = () => easeTransition({ opacity: LOADER_FADE_DURATION });

export function getAnimations(): LoaderAnimations {
  const value = new Animated.Value(0);
  // A new fade stops the last one, which then reports that it did not finish.
  const run = (toValue: number, onEnd?: (finished: boolean) => void) => {
    easeTo(value, toValue, { duration: LOADER_FADE_DURATION, onEnd });
  };

  return {
    value,
    fadeIn: () => run(1),
    fadeOut: (onEnd) => run(0, onEnd),
    getLoaderOpacity: () => value,
    stop: () => stopEase(value),
  };
}
