import type { FieldState } from 'app/fields/fieldPair';
import type { TextPickerItem } from 'app/uikit/pickers';

export type SelectedItem = { itemName: string; itemValue: string };

/** A single-choice dropdown's record: the list, the choice (empty texts for none), the sheet. */
export type SaleValidityValue = FieldState<{
  items?: readonly TextPickerItem[];
  selectedItem?: SelectedItem | null;
}>;
