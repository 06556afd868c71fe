import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { TarnelIcon } from 'app/uikit/icons';

import { CounterBadge } from './CounterBadge';
import { FILTER_BUTTON_HIT_SLOP, styles } from './IconButton.styles';

export type FilterButtonProps = {
  onPress?: () => void;
  /** The number of applied filters, shown in a badge when above 0. */
  counter?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The header button that opens a filters sheet; always pressable. */
function FilterButtonComponent({
  onPress,
  counter,
  style,
  testID = 'filterButton',
}: FilterButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      hitSlop={FILTER_BUTTON_HIT_SLOP}
      onPress={() => onPress?.()}
      style={style}
    >
      <TarnelIcon name="ic_filter" style={styles.icon} />
      <CounterBadge counter={counter} testID={`${testID}.counter`} />
    </TouchableOpacity>
  );
}

export const FilterButton = React.memo(FilterButtonComponent);

export default FilterButton;
