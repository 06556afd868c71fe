import { Animated, Easing } from 'react-native';

import { canUseNativeDriver } from 'app/platform/animation';

import {
  BOTTOM_PANEL_HEIGHT,
  PANEL_SLIDE_DURATION,
  TOP_PANEL_HEIGHT,
} from './driversOffersList.styles';

/** One value for both panels: 0 off screen, 1 in place. */
export function getAnimations() {
  const shown = new Animated.Value(0);
  const run = (toValue: number) =>
    Animated.timing(shown, {
      toValue,
      duration: PANEL_SLIDE_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: canUseNativeDriver(),
    }).start();
  return {
    getTopPanelYOffset: () =>
      shown.interpolate({ inputRange: [0, 1], outputRange: [-TOP_PANEL_HEIGHT, 0] }),
    getBottomPanelYOffset: () =>
      shown.interpolate({ inputRange: [0, 1], outputRange: [BOTTOM_PANEL_HEIGHT, 0] }),
    show: () => run(1),
    hide: () => run(0),
  };
}

export type PanelAnimations = ReturnType<typeof getAnimations>;
