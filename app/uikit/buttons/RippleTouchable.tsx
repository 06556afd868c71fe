import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isAndroid } from 'app/platform/os';
import { styles } from './RippleTouchable.styles';

export type RippleTouchableProps = {
  onPress?: () => void;
  disabled?: boolean;
  rippleColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The button's accessible name (its text). */
  accessibilityLabel?: string;
  children?: React.ReactNode;
};

const hasNativeRipple = isAndroid();

/**
 * A surface with a ripple of `rippleColor` while pressed. Android draws its own ripple;
 * elsewhere the surface is tinted with the same colour for as long as the touch lasts.
 */
export function RippleTouchable({
  onPress,
  disabled,
  rippleColor,
  style,
  testID,
  accessibilityLabel,
  children,
}: RippleTouchableProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      android_ripple={hasNativeRipple ? { color: rippleColor } : undefined}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[styles.clip, style]}
    >
      {!hasNativeRipple && pressed && !disabled ? (
        <View
          testID={testID ? `${testID}.ripple` : undefined}
          style={[
            StyleSheet.absoluteFill,
            styles.tint,
            styles.passThrough,
            { backgroundColor: rippleColor },
          ]}
        />
      ) : null}
      {children}
    </Pressable>
  );
}

export default RippleTouchable;
