/*
 * Draws one chip of the product-group bar and reports a press with the chip's value. It keeps no
 * state: the parent decides which chip is selected, and a press changes nothing here until new
 * props arrive.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { IconName } from 'app/uikit/icons/icons';
import { TarnelIcon } from 'app/uikit/icons/TarnelIcon';
import { Text } from 'app/uikit/text/Text';

import { CHIP_HIT_SLOP, CHIP_ICON_SIZE, FILTER_ICON_COLOR, styles } from './FiltersSlider.styles';

export type FilterSliderItemProps = {
  name: string;
  /** A name outside the icon set draws the set's fallback glyph. */
  iconName: string;
  value: string;
  isSelected: boolean;
  /**
   * Not called for the selected chip, whose press handler is undefined, so pressing the current
   * group does not choose it again.
   */
  onPressItem: (value: string) => void;
};

/** One product-group chip: the selected one names itself, the others show their icon. */
function FilterSliderItemView({
  name,
  iconName,
  value,
  isSelected,
  onPressItem,
}: FilterSliderItemProps) {
  // The assertion only satisfies the compiler; the name is not checked at run time.
  const icon = iconName as IconName;
  return (
    <TouchableOpacity
      style={styles.chip}
      hitSlop={CHIP_HIT_SLOP}
      onPress={isSelected ? undefined : () => onPressItem(value)}
      accessibilityState={{ selected: isSelected }}
      testID={`trade.filtersSlider.item.${value}`}
    >
      {isSelected ? (
        <>
          <View style={styles.chipIconSelected}>
            <TarnelIcon name={icon} size={CHIP_ICON_SIZE} color="#FFFFFF" />
          </View>
          <Text style={styles.chipName}>{name}</Text>
        </>
      ) : (
        <TarnelIcon name={icon} size={CHIP_ICON_SIZE} color={FILTER_ICON_COLOR} />
      )}
    </TouchableOpacity>
  );
}

/**
 * Skips drawing while the props are equal, which helps only if the parent passes the same
 * onPressItem function each time.
 */
export const FilterSliderItem = memo(FilterSliderItemView);
