/*
 * Draws a text inside a 48-point card, with empty text for a missing value.
 */
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from 'app/uikit/text/Text';

import { CONTAINER_SHADOW, styles } from './TextCardField.styles';

export type TextCardFieldProps = {
  value?: string;
  withShadow?: boolean;
  /**
   * Applied last, so it overrides the card and the shadow where they set the same property.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A white card holding one line of text. */
function TextCardFieldView({
  value,
  withShadow = false,
  style,
  testID = 'display.textCard',
}: TextCardFieldProps) {
  return (
    <View testID={testID} style={[styles.card, withShadow && CONTAINER_SHADOW, style]}>
      <Text style={styles.text}>{value ?? ''}</Text>
    </View>
  );
}

export const TextCardField = memo(TextCardFieldView);
TextCardField.displayName = 'TextCardField';
