import type { StyleProp, TextStyle } from 'react-native';

import { Text } from 'app/uikit/text/Text';

import type { ErrorLook } from './useErrorLook';
import { styles } from './fieldStyles';

type Props = {
  look: ErrorLook;
  /** Always the current error: an emptied error leaves an empty line fading out. */
  error: string | null | undefined;
  style?: StyleProp<TextStyle>;
  testID: string;
};

/** The error line under a field box, sliding and fading with the field's error look. */
export function FieldErrorLine({ look, error, style, testID }: Props) {
  if (!look.lineShown) return null;
  return (
    <Text
      animated
      testID={testID}
      style={[
        styles.errorText,
        style,
        {
          marginTop: look.animations.getErrorOffsetY(),
          opacity: look.animations.getErrorOpacity(),
        },
      ]}
    >
      {error ?? ''}
    </Text>
  );
}
