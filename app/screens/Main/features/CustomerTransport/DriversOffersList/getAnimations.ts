import { Animated } from 'react-native';

import { easeTo } from 'app/platform/animation';

import {
  BOTTOM_PANEL_HEIGHT,
  PANEL_SLIDE_DURATION,
  TOP_PANEL_HEIGHT,
} from './driversOffersList.styles';

/** One value for both panels: 0 off screen, 1 in place. */
export function getAnimations() {
  const shown = new Animated.Value(0);
  const run = (toValue: number, done?: () => void) =>
    easeTo(shown, toValue, {
      duration: PANEL_SLIDE_DURATION,
      onEnd: (finished) => {
        if (finished) done?.();
      },
    });
  return {
    getTopPanelYOffset: () =>
      shown.interpolate({ inputRange: [0, 1], outputRange: [-TOP_PANEL_HEIGHT, 0] }),
    getBottomPanelYOffset: () =>
      shown.interpolate({ inputRange: [0, 1], outputRange: [BOTTOM_PANEL_HEIGHT, 0] }),
    show: () => run(1),
    /** `done` runs once the panels are off screen, not when a new show cut the slide short. */
    hide: (done?: () => void) => run(0, done),
  };
}

export type PanelAnimations = ReturnType<typeof getAnimations>;
