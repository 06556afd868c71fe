import { Animated } from 'react-native';

import { easeTo } from 'app/platform/animation';

export const AUTOCOMPLETE_SLIDE_DURATION = 300;

export type AutocompleteAnimations = {
  /** 0 closed, minus the height open. */
  getAutocompleteOffset: () => Animated.AnimatedInterpolation<number>;
  openAutocomplete: () => void;
  closeAutocomplete: () => void;
};

/** The panel's slide; the distance stays the height given here. */
export function getAnimations(
  height: number,
  setShown: (shown: boolean) => void,
): AutocompleteAnimations {
  const progress = new Animated.Value(0);
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -height] });

  // A new slide stops the one running, whose end then does not count.
  const slide = (toValue: number, onEnd: () => void) => {
    easeTo(progress, toValue, {
      duration: AUTOCOMPLETE_SLIDE_DURATION,
      onEnd: (finished) => {
        if (finished) onEnd();
      },
    });
  };

  return {
    getAutocompleteOffset: () => offset,
    openAutocomplete: () => slide(1, () => setShown(true)),
    closeAutocomplete: () => slide(0, () => setShown(false)),
  };
}
