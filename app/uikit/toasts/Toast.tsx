import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from 'app/uikit/text/Text';

import { getToastBackground, styles } from './Toast.styles';
import type { ToastType } from './ToastContext';

export type ToastProps = {
  text: string;
  type: ToastType;
  onPress?: () => void;
  /** Goes after the base style and before the type's background. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One toast: a coloured box with a white message; a press calls `onPress`. */
export function Toast({ text, type, onPress, style, testID }: ToastProps) {
  const backgroundColor = getToastBackground(type);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.container, style, backgroundColor !== undefined && { backgroundColor }]}
    >
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}
