/*
 * Draws the filter button with its counter badge and, beside it, a horizontal list of group chips.
 * The selected group, the count and the loading flag come from the parent, and presses go back
 * through its handlers, so the bar keeps no state. Its one other input is the localization
 * service, which supplies chip names in the current language.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { TarnelIcon } from 'app/uikit/icons/TarnelIcon';
import { Text } from 'app/uikit/text/Text';

import { productGroupName, type ProductGroupItem } from '../../constants/reestrConstants';

import { FilterSliderItem } from './FilterSliderItem';
import {
  FILTER_ICON_COLOR,
  FILTER_ICON_SIZE,
  LOADER_COLOR,
  MAX_COUNTER,
  styles,
} from './FiltersSlider.styles';

export type FiltersSliderProps = {
  items: readonly ProductGroupItem[];
  /**
   * Matched against each item's value. A text that matches none, such as 'none', leaves every chip
   * as a bare icon.
   */
  selectedItem: string;
  /** Handed on for the lists that pass it; nothing drawn depends on it. */
  deselectedItem?: string | null;
  /**
   * Missing and zero both hide the badge; the count does not affect whether the button is drawn.
   */
  filtersCount?: number;
  /**
   * Swaps the filter icon for a spinner and nothing else: the button can still be pressed and the
   * badge stays.
   */
  isFiltersLoading?: boolean;
  onPressItem: (value: string) => void;
  /**
   * Without it the filter button is left out, together with its badge and spinner.
   */
  onPressFilter?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The value doubles as the list key, so two items must not share one.
 */
const keyOf = (item: ProductGroupItem) => item.value;

/** The product-group bar: the filter button with its counter, then the group chips. */
function FiltersSliderView({
  items,
  selectedItem,
  filtersCount,
  isFiltersLoading = false,
  onPressItem,
  onPressFilter,
  style,
}: FiltersSliderProps) {
  const count = filtersCount ?? 0;
  const localization = useLocalizationService();
  // Names are looked up at each draw and not taken from when the list was made, so an item created
  // in Russian reads "Grain" once English is loaded.
  const t = localization.getTranslations();
  return (
    <View style={[styles.bar, style]} testID="trade.filtersSlider">
      {onPressFilter ? (
        <TouchableOpacity
          style={styles.filterButton}
          onPress={() => {
            // The list reloads for the group shown, then the sheet opens.
            onPressItem(selectedItem);
            onPressFilter();
          }}
          testID="trade.filtersSlider.filter"
        >
          {isFiltersLoading ? (
            <ActivityIndicator
              size="small"
              color={LOADER_COLOR}
              testID="trade.filtersSlider.loader"
            />
          ) : (
            <TarnelIcon name="ic_filter" size={FILTER_ICON_SIZE} color={FILTER_ICON_COLOR} />
          )}
          {count !== 0 ? (
            <View style={styles.badge} testID="trade.filtersSlider.badge">
              <Text style={[styles.badgeText, count > MAX_COUNTER && styles.badgeTextSmall]}>
                {count > MAX_COUNTER ? `${MAX_COUNTER}+` : String(count)}
              </Text>
            </View>
          ) : null}
        </TouchableOpacity>
      ) : null}
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={items}
        keyExtractor={keyOf}
        // The chips draw again for a new choice and for a new language.
        extraData={`${selectedItem}|${localization.getCurrentLanguage()}`}
        renderItem={({ item }) => (
          <FilterSliderItem
            name={productGroupName(item, t)}
            iconName={item.iconName}
            value={item.value}
            isSelected={item.value === selectedItem}
            onPressItem={onPressItem}
          />
        )}
      />
    </View>
  );
}

/**
 * Equal props skip the redraw, but a language change still gets through, because the localization
 * hook is called inside the component.
 */
export const FiltersSlider = memo(FiltersSliderView);
