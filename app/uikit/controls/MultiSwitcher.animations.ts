/*
 * Prepares one timed animation per thumb position, all driving the same offset, and starts the one
 * asked for by index.
 */
import { Animated, Easing } from 'react-native';

import { canUseNativeDriver } from 'app/platform/animation';

import {
  getSwitcherPositions,
  SWITCHER_DURATION,
  SWITCHER_HORIZONTAL_BORDER_OFFSET,
} from './MultiSwitcher.styles';

export type MultiSwitcherAnimations = {
  offset: Animated.Value;
  /** Runs the thumb to position `index`; an index without a position is ignored. */
  switchTo: (index: number) => void;
};

export function getAnimations(width: number, count: number): MultiSwitcherAnimations {
  const offset = new Animated.Value(SWITCHER_HORIZONTAL_BORDER_OFFSET);
  // Positions are fixed here: width 300 with 3 items gives 3, 100 and 197. A later width or count
  // needs a new set.
  const timings = getSwitcherPositions(width, count).map((toValue) =>
    Animated.timing(offset, {
      toValue,
      duration: SWITCHER_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: canUseNativeDriver(),
    }),
  );
  return {
    offset,
    switchTo: (index) => timings[index]?.start(),
  };
}
