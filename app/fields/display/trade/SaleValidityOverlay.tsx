import { memo, useCallback } from 'react';

import { TextPicker, type TextPickerItem } from 'app/uikit/pickers';

import type { SaleValidityValue, SelectedItem } from './saleValidityValue';

export type SaleValidityOverlayProps = {
  value: SaleValidityValue;
  /** Gets the whole record: closed, with the picked item's name and value (a field takes these). */
  onChange?: (value: { isOpen: false; selectedItem: SelectedItem }) => void;
  onClose?: () => void;
  title?: string;
  testID?: string;
};

const NO_ITEMS: readonly TextPickerItem[] = [];

/** The list of a dropdown; a pick stores the item and closes the list. */
function SaleValidityOverlayView({
  value,
  onChange,
  onClose,
  title = '',
  testID = 'display.saleValidity.overlay',
}: SaleValidityOverlayProps) {
  const current = value?.selectedItem?.itemValue ?? '';
  const onPressItem = useCallback(
    (item: TextPickerItem) => {
      onChange?.({
        ...value,
        isOpen: false,
        selectedItem: { itemName: item.itemName, itemValue: item.itemValue },
      });
      onClose?.();
    },
    [value, onChange, onClose],
  );
  return (
    <TextPicker
      isOpen={Boolean(value?.isOpen)}
      title={title}
      items={value?.items ?? NO_ITEMS}
      showCurrentValue={current !== ''}
      currentValue={current}
      onClose={onClose}
      onPressItem={onPressItem}
      testID={testID}
    />
  );
}

export const SaleValidityOverlay = memo(SaleValidityOverlayView);
SaleValidityOverlay.displayName = 'SaleValidityOverlay';
