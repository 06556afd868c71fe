/*
 * Lets the user pick one entry, or several, from a searchable list. The field shows the chosen
 * names and asks to be opened; the overlay shows the list and reports the choice. A single choice
 * is reported and closes the overlay on the press itself. In multi mode presses change only a
 * working selection inside the overlay, and the parent hears of it when the select button is
 * pressed.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';
import { Colors } from 'app/uikit/theme';

import { LevenshteinAutocomplete } from './autocomplete';
import { CHECK_ICON_SIZE, ChoiceStyles } from './ChoiceFields.styles';
import { DropdownBox } from './DropdownBox';
import { edgeStyle } from './fieldStyles';
import { SelectButton } from './SelectButton';
import { useResettingSearch } from './useResettingSearch';

/** An entry to choose; one without a `uuid` replaces the whole choice in multi mode. */
export type AutocompleteItem = { uuid?: string; name: string };

/**
 * Single mode reads value and multi mode reads values; the other key is left unused.
 */
export type TextAutocompleteValue = {
  isOpen?: boolean;
  value?: AutocompleteItem;
  values?: AutocompleteItem[];
};

/**
 * Carries value in single mode and values in multi mode, where the list is the full new choice and
 * not a difference.
 */
export type TextAutocompletePatch = { value: AutocompleteItem } | { values: AutocompleteItem[] };

// Module-load value, as the kit's other bottom buttons take it.
const SELECT_MARGIN = DimensionsManager.getBottomInset() || 10;

export type TextAutocompleteFieldProps = {
  multi?: boolean;
  value: TextAutocompleteValue;
  onOpen: () => void;
  placeholder: string;
  withShadow?: boolean;
  /** The form's error of this field, in the kit's error look. */
  error?: string | null;
  testID?: string;
};

function TextAutocompleteField({
  multi = false,
  value,
  onOpen,
  placeholder,
  withShadow = false,
  error,
  testID = 'textAutocomplete',
}: TextAutocompleteFieldProps) {
  // Several names are joined with commas in the order they are stored. With nothing chosen the
  // text is empty.
  const text = multi
    ? (value?.values ?? []).map(({ name }) => name).join(', ')
    : (value?.value?.name ?? '');
  return (
    <DropdownBox
      text={text}
      placeholder={placeholder}
      onOpen={onOpen}
      style={edgeStyle(withShadow)}
      error={error}
      testID={`${testID}.field`}
    />
  );
}

export type TextAutocompleteOverlayProps = {
  multi?: boolean;
  value: TextAutocompleteValue;
  items: readonly AutocompleteItem[];
  placeholder?: string;
  onChange: (patch: TextAutocompletePatch) => void;
  onClose: () => void;
  testID?: string;
};

/**
 * Copies just these two keys, so extra properties of a list entry do not reach the form's record.
 */
const toItem = ({ uuid, name }: AutocompleteItem): AutocompleteItem => ({ uuid, name });

/** The working selection after a press on `row`. */
export function toggleSelection(
  selection: readonly AutocompleteItem[],
  row: AutocompleteItem,
): AutocompleteItem[] {
  // Entries are matched by name here, because one without a uuid has nothing else to be recognised
  // by.
  const marked = selection.some((entry) => entry.name === row.name);
  // An entry without a uuid stands alone: pressing it drops the rest, and pressing it again leaves
  // it chosen.
  if (!row.uuid) return marked ? [...selection] : [toItem(row)];
  if (marked) return selection.filter((entry) => entry.uuid !== row.uuid);
  // Entries without a uuid give way to a real one. Starting from [All], where All has no uuid,
  // pressing A gives [A], then B gives [A, B], then A again gives [B], and All gives [All].
  return [...selection.filter((entry) => entry.uuid), toItem(row)];
}

const TextAutocompleteOverlay = observer(function TextAutocompleteOverlay({
  multi = false,
  value,
  items,
  placeholder,
  onChange,
  onClose,
  testID = 'textAutocomplete.overlay',
}: TextAutocompleteOverlayProps) {
  useLocalizationService().getTranslations();
  const search = useResettingSearch(items, value?.value, true);
  // Copied from the stored values on mount only, so later changes of the prop do not overwrite
  // what the user has marked.
  const [selection, setSelection] = useState<AutocompleteItem[]>(() => [...(value?.values ?? [])]);

  // In single mode the check for undefined matters: with nothing chosen, a row without a uuid
  // would otherwise equal the missing value and be marked.
  const isMarked = (row: AutocompleteItem) =>
    multi
      ? selection.some((entry) => entry.name === row.name)
      : row.uuid !== undefined && row.uuid === value?.value?.uuid;

  const press = (row: AutocompleteItem) => {
    if (multi) {
      // The updater form works from the latest selection, so two quick presses both count.
      setSelection((list) => toggleSelection(list, row));
      return;
    }
    // The choice is reported before the overlay is asked to close, the same order as with the
    // select button.
    onChange({ value: toItem(row) });
    onClose();
  };

  const isOpen = Boolean(value?.isOpen);
  // The stored values count as well as the working ones: if two entries were stored and both are
  // now unmarked, the button stays so that the empty choice can be confirmed. With nothing stored
  // and nothing marked there is nothing to confirm and no button.
  const withButton = multi && isOpen && (selection.length > 0 || (value?.values?.length ?? 0) > 0);

  return (
    <>
      <LevenshteinAutocomplete<AutocompleteItem>
        initialData={items}
        comparisonSelector="name"
        mapDataToItem={toItem}
        data={search.shown}
        setData={search.setData}
        input={search.input}
        setInput={search.setInput}
        isOpen={isOpen}
        onClose={onClose}
        withCloseButton
        placeholder={placeholder}
        height={DimensionsManager.getFullscreenModalContentHeight() + 1}
        testID={testID}
        renderItem={(row, index) => (
          <TouchableOpacity
            testID={`${testID}.row.${index}`}
            style={ChoiceStyles.row}
            onPress={() => press(row)}
          >
            <View style={ChoiceStyles.checkBox}>
              {isMarked(row) ? (
                <TarnelIcon
                  testID={`${testID}.row.${index}.check`}
                  name="ic_listcheck"
                  size={CHECK_ICON_SIZE}
                  color={Colors.PRIMARY}
                />
              ) : null}
            </View>
            <Text style={ChoiceStyles.rowText}>{row.name}</Text>
          </TouchableOpacity>
        )}
      />
      {withButton ? (
        <SelectButton
          bottomMargin={SELECT_MARGIN}
          testID={`${testID}.select`}
          onPress={() => {
            // Replaces the stored list with the whole working selection, which may be empty.
            onChange({ values: selection });
            onClose();
          }}
        />
      ) : null}
    </>
  );
});

/** One entry (or, with `multi`, several) of the list handed over as `items`. */
export const TextAutocomplete = { Field: TextAutocompleteField, Overlay: TextAutocompleteOverlay };
