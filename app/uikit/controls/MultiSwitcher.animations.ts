/*
 * Eases one animated offset between thumb positions computed once per call, so another width or
 * count needs a new set.
 */
import { Animated } from 'react-native';

import { easeTo } from 'app/platform/animation';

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
  // Same as position 0, so the first item needs no run.
  const offset = new Animated.Value(SWITCHER_HORIZONTAL_BORDER_OFFSET);
  // Width 300 with 3 items gives 3, 100 and 197.
  const positions = getSwitcherPositions(width, count);
  return {
    offset,
    switchTo: (index) => {
      const toValue = positions[index];
      if (toValue !== undefined) easeTo(offset, toValue, { duration: SWITCHER_DURATION });
    },
  };
}
