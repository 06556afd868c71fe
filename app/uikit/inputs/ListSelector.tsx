/*
 * Renders an optional title and one touchable row per item, and reports a press by handing the
 * whole item to `onSelect`. It keeps no state of its own: the check mark follows
 * `selectedItemSlug`, so a press moves it only once the caller passes the new slug.
 */
import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';

import { styles } from './ListSelector.styles';

export type ListSelectorItem = {
  /** The identity compared with `selectedItemSlug`. */
  slug: string;
  name: string;
  description?: string;
  disabled?: boolean;
};

export type ListSelectorProps<T extends ListSelectorItem = ListSelectorItem> = {
  title?: string;
  /**
   * A missing list draws no rows. Slugs must be unique, as they serve both as React keys and in
   * the rows' test ids.
   */
  items?: readonly T[];
  /** When false, the selected item cannot be chosen again. */
  isMulti?: boolean;
  /**
   * Null or undefined matches no slug, so no row is marked.
   */
  selectedItemSlug?: string | null;
  onSelect?: (item: T) => void;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the rows' test ids: `<testID>.item.<slug>`. */
  testID?: string;
};

/** A list of choices with a check mark on the selected one. */
export function ListSelector<T extends ListSelectorItem>({
  title,
  items,
  isMulti = false,
  selectedItemSlug,
  onSelect,
  style,
  testID = 'listSelector',
}: ListSelectorProps<T>) {
  return (
    <View style={style} testID={testID}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.list}>
        {(items ?? []).map((item, index) => {
          const isSelected = item.slug === selectedItemSlug;
          // With `selectedItemSlug` "a", row "a" ignores presses by default; with `isMulti` it
          // still reports them, so the caller can treat the press as a toggle.
          const disabled = !!item.disabled || (isSelected && !isMulti);
          // The tint follows the item's own flag, not the computed `disabled`, so a selected row
          // that is merely locked keeps its normal text colour.
          const textTint = item.disabled ? styles.disabledText : null;
          return (
            <TouchableOpacity
              key={item.slug}
              testID={`${testID}.item.${item.slug}`}
              accessibilityState={{ selected: isSelected, disabled }}
              disabled={disabled}
              onPress={() => onSelect?.(item)}
              style={[styles.row, index > 0 ? styles.rowDivided : null]}
            >
              <View>
                <Text style={[styles.name, textTint]}>{item.name}</Text>
                {item.description ? (
                  <Text style={[styles.description, textTint]}>{item.description}</Text>
                ) : null}
              </View>
              {isSelected ? (
                <View testID={`${testID}.item.${item.slug}.check`}>
                  <TarnelIcon name="ic_listcheck" style={styles.check} />
                </View>
              ) : null}
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

export default ListSelector;
