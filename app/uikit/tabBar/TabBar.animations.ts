import { Animated } from 'react-native';

import { easeTo } from 'app/platform/animation';

import { SLIDE_DURATION, TAB_BAR_HEIGHT } from './TabBar.styles';

export type TabBarAnimations = {
  /** The bar's vertical shift: TAB_BAR_HEIGHT hidden, 0 shown. */
  getTranslateY: () => Animated.AnimatedInterpolation<number>;
  show: () => void;
  hide: () => void;
};

export function getAnimations(): TabBarAnimations {
  // Starts hidden, so the bar slides in when the main tabs first show.
  const value = new Animated.Value(0);
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [TAB_BAR_HEIGHT, 0] });
  const run = (toValue: number) => easeTo(value, toValue, { duration: SLIDE_DURATION });
  return {
    getTranslateY: () => translateY,
    show: () => run(1),
    hide: () => run(0),
  };
}
