import { useCallback } from 'react';
import { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { DimensionsManager } from 'app/core/device/DimensionsManager';

import { bubbleOffset, cursorOffset } from './priceItemChartsRules';

// Read once: the block spans the screen and does not follow rotations.
const SCREEN_WIDTH = DimensionsManager.getScreenWidth();

/** The cursor's position, applied on the animation thread; setting it rebuilds nothing. */
export function useCursorAnimation() {
  const position = useSharedValue(1);
  const cursorTranslateX = useAnimatedStyle(() => ({
    transform: [{ translateX: cursorOffset(position.value) }],
  }));
  const setCursorTranslateValue = useCallback(
    (value: number) => {
      position.set(value);
    },
    [position],
  );
  return { cursorTranslateX, setCursorTranslateValue };
}

/** The bubble's position, kept inside the screen, applied on the animation thread. */
export function usePriceAnimation() {
  const position = useSharedValue(SCREEN_WIDTH / 2);
  const priceTranslateX = useAnimatedStyle(() => ({
    transform: [{ translateX: bubbleOffset(position.value, SCREEN_WIDTH) }],
  }));
  const setPriceTranslateValue = useCallback(
    (value: number) => {
      position.set(value);
    },
    [position],
  );
  return { priceTranslateX, setPriceTranslateValue };
}
