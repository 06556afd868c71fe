import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import {
  TextPicker as TextPickerCard,
  type TextPickerItem as TextPickerCardItem,
} from 'app/uikit/pickers/TextPicker';

import { TextPickerField, type PickerChoice, type PickerState } from './TextPickerField';

export type { PickerChoice, PickerState, TextPickerFieldProps } from './TextPickerField';
export { TextPickerField };

/** One entry of a picker list; `itemValue` becomes the field's `currentValue`. */
export type PickerItem = TextPickerCardItem & { uuid?: string };

/** What the overlay reports: a whole new `picker` (the merge replaces it) and, on a pick, the unit flag. */
export type PickerPatch = { picker: PickerChoice; isPricePerKm?: boolean };

// Kept for the callers written against the first names.
export type TextPickerValue = PickerState;
export type TextPickerChange = PickerPatch;
export type TextPickerItem = PickerItem;

// Price units come from the backend in one language, whatever the interface's: both words count.
const PER_KM = /\/(км|km)$/;

/** A per-kilometre price unit ends with "/" and the word for kilometre. */
export const isPricePerKmUnit = (value: unknown): boolean =>
  typeof value === 'string' && PER_KM.test(value);

export type TextPickerOverlayProps = {
  value: PickerState;
  /** A pick, before `onClose`; the automatic first choice, alone. */
  onChange: (patch: PickerPatch) => void;
  onClose: () => void;
  title?: string;
  items?: readonly PickerItem[];
  /** Never choose an item by itself. */
  defaultEmpty?: boolean;
  testID?: string;
};

const NO_ITEMS: readonly PickerItem[] = [];

const OverlayView = observer(function TextPickerOverlay({
  value,
  onChange,
  onClose,
  title = '',
  items = NO_ITEMS,
  defaultEmpty = false,
  testID = 'textPicker',
}: TextPickerOverlayProps) {
  // Read while drawing, so the sheet follows the language.
  useLocalizationService().getTranslations();
  const current = value?.picker?.currentValue;
  const change = useRef(onChange);
  useEffect(() => {
    change.current = onChange;
  });

  // Mounted with its screen, the overlay fills an empty value even while closed.
  useEffect(() => {
    if (current !== '' || defaultEmpty) return;
    const first = items[0];
    if (!first) return;
    const picker: PickerChoice = { currentValue: first.itemValue };
    if (first.uuid !== undefined) picker.uuid = first.uuid;
    change.current({ picker });
  }, [current, items, defaultEmpty]);

  const pick = (item: PickerItem) => {
    onChange({
      picker: { currentValue: item.itemValue, previousValue: current, ...item },
      isPricePerKm: isPricePerKmUnit(item.itemValue),
    });
    onClose();
  };

  return (
    <TextPickerCard
      isOpen={Boolean(value?.isOpen)}
      title={title}
      items={items}
      showCurrentValue
      currentValue={typeof current === 'string' ? current : ''}
      onClose={onClose}
      onPressItem={pick}
      testID={testID}
    />
  );
});

export const TextPickerOverlay = OverlayView;

/** One entry of a short list, chosen in the pickers family's list sheet. */
export const TextPicker = { Field: TextPickerField, Overlay: TextPickerOverlay };
