/*
 * Lays out an optional icon and a title inside one touchable. Caller styles come after the
 * defaults in each style array, so they override them property by property.
 */
import React from 'react';
import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TarnelIcon, type IconName } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';

import { styles } from './PressableText.styles';

export type PressableTextProps = {
  title?: string;
  iconName?: IconName;
  /**
   * Called without the press event. When it is missing the row still looks pressable, so pass
   * disabled as well if it should not.
   */
  onPress?: () => void;
  /** Draws the icon on its 16-unit grid. */
  iconMicro?: boolean;
  disabled?: boolean;
  /**
   * Defaults to 1, so a longer title is truncated unless the caller allows more lines.
   */
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Text style properties apply because the icon is sized by fontSize, 32 by default.
   */
  iconStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A link-like touchable: an optional icon and a title. */
export function PressableText({
  title,
  iconName,
  onPress,
  iconMicro = false,
  disabled = false,
  numberOfLines = 1,
  style,
  iconStyle,
  titleStyle,
  testID = 'pressableText',
}: PressableTextProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={[styles.row, style]}
    >
      {iconName ? (
        <TarnelIcon name={iconName} micro={iconMicro} style={[styles.icon, iconStyle]} />
      ) : null}
      <Text style={[styles.title, titleStyle]} numberOfLines={numberOfLines}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

export default PressableText;
