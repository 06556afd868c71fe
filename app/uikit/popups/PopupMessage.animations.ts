/*
 * Drives a message card's slide with one animated value that runs between 0 and 1; opening,
 * closing and stopping all act on that same value, and only a close can report how it ended.
 */
import { Animated } from 'react-native';

import { easeTo, stopEase } from 'app/platform/animation';

import { POPUP_SLIDE_DURATION } from './PopupMessage.styles';

export type PopupAnimations = {
  /** 0: closed, below the screen; 1: open. */
  progress: Animated.Value;
  open: () => void;
  /** Reports whether the card slid all the way out. */
  close: (onEnd: (finished: boolean) => void) => void;
  stop: () => void;
};

export function getAnimations(): PopupAnimations {
  const progress = new Animated.Value(0);
  const run = (toValue: number, onEnd?: (finished: boolean) => void) => {
    easeTo(progress, toValue, { duration: POPUP_SLIDE_DURATION, easing: 'outCubic', onEnd });
  };
  return {
    progress,
    open: () => run(1),
    close: (onEnd) => run(0, onEnd),
    stop: () => stopEase(progress),
  };
}
