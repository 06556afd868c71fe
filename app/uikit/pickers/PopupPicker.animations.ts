/*
 * Slides one card in and out on a single progress value shared by open, close and stop. A new run
 * stops the current one and continues from the value it reached, so a close during opening turns
 * back midway.
 */
import { Animated, Easing } from 'react-native';

import { canUseNativeDriver } from 'app/platform/animation';

import { POPUP_SLIDE_DURATION } from './PopupPicker.styles';

export type PickerAnimations = {
  /** 0: closed, below the screen; 1: open. */
  progress: Animated.Value;
  open: () => void;
  /** Reports whether the card slid all the way out. */
  close: (onEnd: (finished: boolean) => void) => void;
  stop: () => void;
};

export function getAnimations(): PickerAnimations {
  const progress = new Animated.Value(0);
  const run = (toValue: number, onEnd?: (finished: boolean) => void) => {
    progress.stopAnimation();
    Animated.timing(progress, {
      toValue,
      duration: POPUP_SLIDE_DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: canUseNativeDriver(),
    }).start(({ finished }) => onEnd?.(finished));
  };
  return {
    progress,
    open: () => run(1),
    // A slide cut short by open or stop reports false.
    close: (onEnd) => run(0, onEnd),
    stop: () => progress.stopAnimation(),
  };
}
