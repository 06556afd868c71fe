/*
 * Draws a controlled switch: a tap reports the opposite of `value`, and the `value` the parent
 * then passes drives the effect that animates track and knob. The animation object is made once
 * per mount and kept in state, so renders and the effect work on the same animated values.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { getAnimations } from './SwitchButton.animations';
import { BUTTON_HIT_SLOP, styles } from './SwitchButton.styles';

export type SwitchButtonProps = {
  value?: boolean;
  /** Called with the opposite of `value`; the switch moves only when the parent passes it back. */
  onValueChange: (value: boolean) => void;
  /**
   * Goes to the track, before the animated backgroundColor in the style array, so the animated
   * colour wins.
   */
  style?: StyleProp<ViewStyle>;
  /** What the switch turns on, for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
};

/** The on/off switch of forms. */
function SwitchButtonComponent({
  value = false,
  onValueChange,
  style,
  accessibilityLabel,
  testID = 'switchButton',
}: SwitchButtonProps) {
  const [animations] = useState(() => getAnimations(value));

  // Runs after the mount too, with the same `value` that getAnimations was given.
  useEffect(() => {
    if (value) {
      animations.turnOn();
    } else {
      animations.turnOff();
    }
  }, [value, animations]);

  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      hitSlop={BUTTON_HIT_SLOP}
      onPress={() => onValueChange(!value)}
    >
      <Animated.View
        testID={`${testID}.track`}
        style={[styles.track, style, { backgroundColor: animations.getBackgroundColor() }]}
      >
        <Animated.View
          testID={`${testID}.knob`}
          style={[styles.knob, { transform: [{ translateX: animations.getSwitchOffset() }] }]}
        >
          <Animated.View style={styles.knobDisc} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * An inline `onValueChange` or `style` is a new prop on each parent render and defeats the memo.
 */
export const SwitchButton = React.memo(SwitchButtonComponent);

export default SwitchButton;
