import { memo } from 'react';
import { TouchableOpacity } from 'react-native';

import { TarnelIcon, type IconName } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';

import { PopupPicker } from './PopupPicker';
import { styles, TEXT_ROW_HEIGHT } from './TextPicker.styles';

/** One row of `TextPicker`; callers' own fields come back unchanged. */
export type TextPickerItem = {
  itemName: string;
  /** Compared with the current value. */
  itemValue: string;
  itemIcon?: IconName;
  [field: string]: unknown;
};

export type TextPickerProps<Item extends TextPickerItem = TextPickerItem> = {
  isOpen?: boolean;
  title: string;
  items: readonly Item[];
  /** Marks the row whose value equals `currentValue`. */
  showCurrentValue?: boolean;
  currentValue?: string;
  /** The cancel button and every dismissal. */
  onClose?: () => void;
  /** The pressed item; the picker stays open until the caller closes it. */
  onPressItem?: (item: Item) => void;
  testID?: string;
};

function TextPickerView<Item extends TextPickerItem>({
  isOpen,
  title,
  items,
  showCurrentValue = false,
  currentValue = '',
  onClose,
  onPressItem,
  testID = 'textPicker',
}: TextPickerProps<Item>) {
  return (
    <PopupPicker
      isOpen={isOpen}
      title={title}
      onClose={onClose}
      onPressBottomButton={onClose}
      itemHeight={TEXT_ROW_HEIGHT}
      testID={testID}
    >
      {items.map((item, index) => (
        <TouchableOpacity
          key={index}
          testID={`${testID}.item.${item.itemValue}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => onPressItem?.(item)}
        >
          {item.itemIcon ? <TarnelIcon name={item.itemIcon} style={styles.icon} /> : null}
          <Text style={styles.text}>{item.itemName}</Text>
          {showCurrentValue && currentValue === item.itemValue ? (
            <TarnelIcon
              name="ic_listcheck"
              style={styles.check}
              testID={`${testID}.item.${item.itemValue}.check`}
            />
          ) : null}
        </TouchableOpacity>
      ))}
    </PopupPicker>
  );
}

/** A list of values with a check mark on the current one. */
export const TextPicker = memo(TextPickerView) as typeof TextPickerView;
