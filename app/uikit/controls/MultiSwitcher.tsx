import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  TouchableOpacity,
  View,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { easeTransition } from 'app/platform/animation';

import { getAnimations } from './MultiSwitcher.animations';
import {
  DEFAULT_CONTAINER_COLOR,
  DEFAULT_SWITCHER_COLOR,
  HIT_SLOP,
  styles,
  SWITCHER_DEFAULT_HEIGHT,
  SWITCHER_DEFAULT_WIDTH,
  SWITCHER_DURATION,
} from './MultiSwitcher.styles';

export type MultiSwitcherProps = {
  /** The segments' contents, left to right. */
  items: ReactNode[];
  /** Where the thumb starts; a later change to a non-zero index moves only the thumb. */
  initialItemIndex?: number;
  /** The i-th is called on a press of item i: true when the selection changes, false on a repeat. */
  callbacks: ((isChanged: boolean) => void)[];
  width?: number;
  height?: number;
  /** How much lower than the track the thumb is. */
  switcherHeightDifference: number;
  switcherColor?: string;
  containerColor?: string;
  hitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A segmented switch whose thumb slides under the selected item. */
function MultiSwitcherView({
  items,
  initialItemIndex,
  callbacks,
  width = SWITCHER_DEFAULT_WIDTH,
  height = SWITCHER_DEFAULT_HEIGHT,
  switcherHeightDifference,
  switcherColor = DEFAULT_SWITCHER_COLOR,
  containerColor = DEFAULT_CONTAINER_COLOR,
  hitSlop = HIT_SLOP,
  style,
  testID = 'multiSwitcher',
}: MultiSwitcherProps) {
  // The width and the number of items are taken once, with the thumb's positions.
  const [animations] = useState(() => getAnimations(width, items.length));
  const [thumbWidth] = useState(() => width / items.length);
  const selected = useRef(initialItemIndex ?? 0);

  useEffect(() => {
    // Callers change the selection by presses; this only shows the index they start from.
    if (initialItemIndex) animations.switchTo(initialItemIndex);
  }, [initialItemIndex, animations]);

  const onItemPress = (index: number) => {
    const isChanged = index !== selected.current;
    if (isChanged) animations.switchTo(index);
    if (index < callbacks.length) callbacks[index]?.(isChanged);
    selected.current = index;
  };

  const thumbHeight = height - switcherHeightDifference;
  return (
    <View
      testID={testID}
      style={[styles.track, { width, height, backgroundColor: containerColor }, style]}
    >
      <Animated.View
        testID={`${testID}.thumb`}
        style={[
          styles.thumb,
          easeTransition({ transform: SWITCHER_DURATION }),
          {
            top: switcherHeightDifference / 2,
            width: thumbWidth,
            height: thumbHeight,
            backgroundColor: switcherColor,
            transform: [{ translateX: animations.offset }],
          },
        ]}
      />
      {items.map((item, index) => (
        <TouchableOpacity
          // The items are positions: they have no identity of their own.
          key={index}
          testID={`${testID}.item.${index}`}
          accessibilityRole="button"
          style={styles.item}
          hitSlop={hitSlop}
          onPress={() => onItemPress(index)}
        >
          {item}
        </TouchableOpacity>
      ))}
    </View>
  );
}

export const MultiSwitcher = memo(MultiSwitcherView);
MultiSwitcher.displayName = 'MultiSwitcher';
