import { Pressable, View } from 'react-native';

import { container } from 'app/core/di';
import { LocalizationService } from 'app/core/localization/LocalizationService';
import {
  TextPicker as TextPickerCard,
  type TextPickerItem as TextPickerCardItem,
} from 'app/uikit/pickers/TextPicker';
import { Text } from 'app/uikit/text/Text';

import { styles } from './TextPicker.styles';

export type TextPickerItem = TextPickerCardItem & { uuid?: string };

export type TextPickerPicker = { currentValue: string; previousValue?: string; uuid?: string };

/** The value object of one text-picker field. */
export type TextPickerValue = { isOpen?: boolean; picker: TextPickerPicker };

export type TextPickerChange = {
  picker: TextPickerPicker & Partial<TextPickerItem>;
  isPricePerKm: boolean;
};

export type TextPickerFieldProps = {
  /** The field's value; `picker.currentValue` is shown. */
  value: TextPickerValue;
  /** Called when the field is pressed. */
  onOpen: () => void;
  placeholder: string;
  testID?: string;
};

export type TextPickerOverlayProps = {
  /** The field's value; the overlay shows while `isOpen`. */
  value: TextPickerValue;
  /** Called with the pick, before `onClose`. */
  onChange: (change: TextPickerChange) => void;
  /** Called on every close, picked or not. */
  onClose: () => void;
  title: string;
  items: readonly TextPickerItem[];
  testID?: string;
};

// Per-kilometre units end with "/" and the word for kilometre in the language of the moment.
const isPerKm = (value: string | undefined): boolean =>
  typeof value === 'string' &&
  value.endsWith(`/${container.getService(LocalizationService).getTranslations().km}`);

function Field({ value, onOpen, placeholder, testID = 'textPicker' }: TextPickerFieldProps) {
  const current = value.picker?.currentValue;
  return (
    <Pressable style={styles.field} onPress={onOpen} testID={`${testID}.field`}>
      <View style={styles.fieldTexts}>
        <Text style={styles.placeholder}>{placeholder}</Text>
        {current ? <Text style={styles.value}>{current}</Text> : null}
      </View>
    </Pressable>
  );
}

function Overlay({
  value,
  onChange,
  onClose,
  title,
  items,
  testID = 'textPicker',
}: TextPickerOverlayProps) {
  const current = value.picker?.currentValue;
  const pick = (item: TextPickerItem) => {
    onChange({
      picker: { currentValue: item.itemValue, previousValue: current, ...item },
      isPricePerKm: isPerKm(item.itemValue),
    });
    onClose();
  };
  return (
    <TextPickerCard
      isOpen={Boolean(value.isOpen)}
      title={title}
      items={items}
      showCurrentValue
      currentValue={current}
      onClose={onClose}
      onPressItem={pick}
      testID={testID}
    />
  );
}

/** A text choice: the field shows the value, the overlay is the kit's text picker card. */
export const TextPicker = { Field, Overlay };
