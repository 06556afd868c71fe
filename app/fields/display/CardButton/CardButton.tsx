import { memo } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { TarnelIcon } from 'app/uikit/icons';

import { Buttons, styles, TOUCHABLE_HIT_SLOP } from './CardButton.styles';

export type CardButtonProps = {
  onPress?: () => void;
  /** "delete" (the default) or "add"; any other value draws the add button. */
  type?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The small round add or delete button of cards and lists. */
function CardButtonView({
  onPress,
  type = 'delete',
  style,
  testID = 'cardButton',
}: CardButtonProps) {
  const isDelete = type === 'delete';
  return (
    <TouchableOpacity
      testID={testID}
      disabled={!onPress}
      onPress={onPress}
      hitSlop={TOUCHABLE_HIT_SLOP}
      style={[styles.button, style]}
    >
      <TarnelIcon
        testID={`${testID}.${isDelete ? 'delete' : 'add'}`}
        name={isDelete ? 'ic_color_delete' : 'ic_color_add'}
        size={32}
        color={isDelete ? Buttons.delete : Buttons.add}
        style={styles.icon}
      />
    </TouchableOpacity>
  );
}

export const CardButton = memo(CardButtonView);
CardButton.displayName = 'CardButton';
