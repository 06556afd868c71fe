import { Animated, Easing } from 'react-native';

import {
  BUTTON_BLUE_ACTIVE_CONTENT_COLOR,
  BUTTON_BLUE_DISABLED_CONTENT_COLOR,
  BUTTON_GRAY_ACTIVE_CONTENT_COLOR,
  BUTTON_GRAY_DISABLED_CONTENT_COLOR,
  CONTENT_COLOR_DURATION,
} from './WideButton.styles';

export type WideButtonAnimations = {
  getContentColor: () => Animated.AnimatedInterpolation<string>;
  disableButton: () => void;
  activateButton: () => void;
};

export function getAnimations(buttonType: string = 'gray'): WideButtonAnimations {
  const value = new Animated.Value(1);
  const isBlue = buttonType === 'blue';
  const contentColor = value.interpolate({
    inputRange: [0, 1],
    outputRange: isBlue
      ? [BUTTON_BLUE_DISABLED_CONTENT_COLOR, BUTTON_BLUE_ACTIVE_CONTENT_COLOR]
      : [BUTTON_GRAY_DISABLED_CONTENT_COLOR, BUTTON_GRAY_ACTIVE_CONTENT_COLOR],
  });
  // Where the colour is heading; a call for the same end starts no animation (a button
  // mounted active starts at rest).
  let target = 1;
  // Colours need the script-thread driver.
  const run = (toValue: number) => {
    if (toValue === target) return;
    target = toValue;
    Animated.timing(value, {
      toValue,
      duration: CONTENT_COLOR_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  return {
    getContentColor: () => contentColor,
    disableButton: () => run(0),
    activateButton: () => run(1),
  };
}
