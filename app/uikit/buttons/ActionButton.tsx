import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { TarnelIcon, type IconName } from 'app/uikit/icons';

import { CounterBadge } from './CounterBadge';
import { HIT_SLOP, styles } from './IconButton.styles';

export type ActionButtonProps = {
  /** Without it the button is disabled. */
  onPress?: () => void;
  /** Shown in a badge when above 0. */
  counter?: number;
  iconName?: IconName;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** An icon button of sheet and screen headers with a counter badge. */
function ActionButtonComponent({
  onPress,
  counter,
  iconName,
  style,
  testID = 'actionButton',
}: ActionButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      hitSlop={HIT_SLOP}
      onPress={onPress ? () => onPress() : undefined}
      style={style}
    >
      {iconName ? <TarnelIcon name={iconName} style={styles.icon} /> : null}
      <CounterBadge counter={counter} testID={`${testID}.counter`} />
    </TouchableOpacity>
  );
}

export const ActionButton = React.memo(ActionButtonComponent);

export default ActionButton;
