import { Animated, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';

import { ChoiceStyles, DROPDOWN_ICON_SIZE } from './ChoiceFields.styles';
import { FieldErrorLine } from './FieldErrorLine';
import { ICON_COLOR, styles as fieldStyles } from './fieldStyles';
import { useErrorLook } from './useErrorLook';

type Props = {
  /** The chosen text; the placeholder stands while it is empty. */
  text: string;
  placeholder: string;
  onOpen?: () => void;
  /** The edge (border or shadow) and the caller's margins. */
  style?: StyleProp<ViewStyle>;
  /** Shown in the kit's error look; the members without an error pass none. */
  error?: string | null;
  testID: string;
};

/** The one-line box of the list members: the choice or the placeholder, and the drop mark. */
export function DropdownBox({ text, placeholder, onOpen, style, error, testID }: Props) {
  const look = useErrorLook(error);
  return (
    <>
      <TouchableOpacity testID={testID} onPress={onOpen} accessibilityRole="button">
        <Animated.View
          style={[
            fieldStyles.box,
            { backgroundColor: look.animations.getBackgroundColor() },
            style,
          ]}
        >
          {text ? (
            <Text testID={`${testID}.text`} style={ChoiceStyles.chosen} numberOfLines={1}>
              {text}
            </Text>
          ) : (
            <Text
              testID={`${testID}.placeholder`}
              style={[fieldStyles.placeholder, fieldStyles.grow]}
              numberOfLines={1}
            >
              {placeholder}
            </Text>
          )}
          <TarnelIcon name="ic_dropdown" size={DROPDOWN_ICON_SIZE} color={ICON_COLOR} />
        </Animated.View>
      </TouchableOpacity>
      <FieldErrorLine look={look} error={error} testID={`${testID}.error`} />
    </>
  );
}
