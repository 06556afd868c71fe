import React from 'react';
import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from 'app/uikit/text/Text';

import { INACTIVE_TEXT_COLOR, styles } from './BasicButton.styles';

export type BasicButtonProps = {
  onPress: () => void;
  isActive?: boolean;
  /** The label. */
  children: string;
  /** When given, the label's colour while active; inactive labels then turn half-transparent white. */
  textColor?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The plain text button of picker button rows and feature screens. */
function BasicButtonComponent({
  onPress,
  isActive = true,
  children,
  textColor,
  textStyle,
  style,
  testID = 'basicButton',
}: BasicButtonProps) {
  const colorStyle = textColor ? { color: isActive ? textColor : INACTIVE_TEXT_COLOR } : null;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isActive }}
      disabled={!isActive}
      onPress={() => onPress()}
      style={[styles.surface, style]}
    >
      <Text style={[styles.label, textStyle, colorStyle]}>{children}</Text>
    </TouchableOpacity>
  );
}

export const BasicButton = React.memo(BasicButtonComponent);

export default BasicButton;
