/*
 * Draws a pressable button whose text, colours and action come from the caller, while its size and
 * shape come from the shared styles.
 */
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from 'app/uikit/text';

import { styles } from './OfferDetailed.styles';

export type BottomButtonProps = {
  text: string;
  textColor: string;
  buttonColor: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One of the two buttons at the foot of the offer detail. */
export function BottomButton({
  text,
  textColor,
  buttonColor,
  onPress,
  style,
  testID,
}: BottomButtonProps) {
  // The caller's `style` stands last in the array, so it overrides both the shared shape and
  // `buttonColor`.
  return (
    <TouchableOpacity
      style={[styles.button, { backgroundColor: buttonColor }, style]}
      onPress={onPress}
      testID={testID}
    >
      <Text style={[styles.buttonText, { color: textColor }]}>{text}</Text>
    </TouchableOpacity>
  );
}
