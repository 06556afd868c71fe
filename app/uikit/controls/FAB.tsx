/*
 * Drives one animated value between 0 and 1 from isVisible and maps it to a sideways shift, so a
 * hidden button is moved off screen but stays mounted with its children. The effect and the
 * style's transition take the same duration and must stay in step.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, TouchableOpacity } from 'react-native';

import { easeTo, easeTransition } from 'app/platform/animation';

import { FAB_HIDDEN_SHIFT, FAB_SLIDE_DURATION, styles } from './FAB.styles';

export type FABProps = {
  /** Slides the button in from the right edge, or out again. */
  isVisible?: boolean;
  onPress?: () => void;
  /** The icon. */
  children?: ReactNode;
  testID?: string;
};

/** The round floating button at the lower right of the map tabs. */
export function FAB({ isVisible = false, onPress, children, testID = 'fab' }: FABProps) {
  // Starts at 0 even if the first render is visible, so such a button still slides in.
  const [shown] = useState(() => new Animated.Value(0));
  // With a right margin of 12, 0 maps to 12 + 44 = 56 and 1 to 0, the resting place.
  const [translateX] = useState(() =>
    shown.interpolate({ inputRange: [0, 1], outputRange: [FAB_HIDDEN_SHIFT, 0] }),
  );

  useEffect(() => {
    const animation = easeTo(shown, isVisible ? 1 : 0, { duration: FAB_SLIDE_DURATION });
    // When isVisible flips mid-slide, this stops the old run before the next effect starts another
    // on the same value.
    return () => animation.stop();
  }, [isVisible, shown]);

  return (
    <Animated.View
      testID={testID}
      style={[
        styles.button,
        easeTransition({ transform: FAB_SLIDE_DURATION }),
        { transform: [{ translateX }] },
      ]}
    >
      <TouchableOpacity
        testID={`${testID}.button`}
        accessibilityRole="button"
        style={styles.touchable}
        onPress={onPress}
      >
        {children}
      </TouchableOpacity>
    </Animated.View>
  );
}

export default FAB;
