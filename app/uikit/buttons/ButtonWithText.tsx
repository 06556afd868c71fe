/*
 * Wraps a single text in a pressable row and forwards presses to the caller without the press
 * event.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { Text } from 'app/uikit/text/Text';

import { styles } from './ButtonWithText.styles';

export type ButtonWithTextProps = {
  title?: string;
  description?: string;
  /**
   * When left out, the row still reacts to touch but the press does nothing.
   */
  onPress?: () => void;
  testID?: string;
};

/** A shadowed row showing its title, or its description when there is no title. */
export function ButtonWithText({
  title,
  description,
  onPress,
  testID = 'buttonWithText',
}: ButtonWithTextProps) {
  // The choice goes by truthiness, so an empty title counts as missing and the description is
  // shown.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress?.()}
      style={styles.row}
    >
      {title ? (
        <Text style={styles.title}>{title}</Text>
      ) : (
        <Text style={styles.description}>{description}</Text>
      )}
    </TouchableOpacity>
  );
}

export default ButtonWithText;
