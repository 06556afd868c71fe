import { memo } from 'react';
import { TouchableOpacity } from 'react-native';

import { TarnelIcon, type IconName } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';

import { edgeStyle, styles as fieldStyles } from './fieldStyles';
import { styles } from './TextPicker.styles';

/** The chosen entry: after a pick it also carries the item's own keys. */
export type PickerChoice = {
  currentValue: string;
  previousValue?: string;
  uuid?: string;
  itemName?: string;
  itemValue?: string;
  itemIcon?: IconName;
  [key: string]: unknown;
};

/** The value record of a text-picker field. */
export type PickerState = { isOpen?: boolean; picker: PickerChoice; isPricePerKm?: boolean };

export type TextPickerFieldProps = {
  value: PickerState;
  onOpen: () => void;
  placeholder?: string;
  /** The value at the left with a dropdown mark; the placeholder only while it is empty. */
  withDropdownIcon?: boolean;
  withShadow?: boolean;
  testID?: string;
};

function FieldView({
  value,
  onOpen,
  placeholder = '',
  withDropdownIcon = false,
  withShadow = false,
  testID = 'textPicker',
}: TextPickerFieldProps) {
  const current = value?.picker?.currentValue ?? '';
  return (
    <TouchableOpacity
      style={[fieldStyles.box, styles.box, edgeStyle(withShadow)]}
      onPress={onOpen}
      testID={`${testID}.field`}
    >
      {withDropdownIcon ? (
        <>
          <Text style={current ? fieldStyles.value : fieldStyles.placeholder} numberOfLines={1}>
            {current || placeholder}
          </Text>
          <TarnelIcon name="ic_dropdown" size={33} style={styles.dropdown} />
        </>
      ) : (
        <>
          <Text style={fieldStyles.placeholder} numberOfLines={1}>
            {placeholder}
          </Text>
          <Text style={[fieldStyles.value, styles.valueEnd]} numberOfLines={1}>
            {current}
          </Text>
        </>
      )}
    </TouchableOpacity>
  );
}

/** The text picker's field, in a module of its own: a screen draws it without the list sheet's code. */
export const TextPickerField = memo(FieldView);
