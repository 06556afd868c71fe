/*
 * Lets the user choose one kind of goods or, with `multi`, several, from the goods list in the
 * redux store. The box shows the names found in the form's value; the overlay lists the goods and
 * narrows them through the autocomplete. In single mode a row press reports through `onChange` and
 * closes at once. In multi mode presses change a local selection, which reaches the form only
 * through the select button. The "all" row is a marker without an identifier, and confirming it
 * reports an empty list.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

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

/** A chosen kind of goods; `uuid` is the entry's identifier. */
export type ChoiceRecord = { uuid: string; name: string };

export type CargoTypeValue = {
  isOpen?: boolean;
  /** Single mode; `uuid` and `name` are "" while none is chosen. */
  cargo?: ChoiceRecord;
  /** Multi mode, in the order chosen. */
  cargos?: ChoiceRecord[];
};

/**
 * Carries the key of the active mode only, so the owner has to merge it to keep `isOpen` and the
 * other key.
 */
export type CargoTypePatch = { cargo: ChoiceRecord } | { cargos: ChoiceRecord[] };

/** A goods entry, a search row ({name, uuid, distance}) or the "all" row (no identifier). */
type CargoRow = { id?: string | number | null; uuid?: string | number; name: string };
// The "all" entry of the working selection is the one without a `uuid`.
type Selected = { uuid?: string; name: string };

/** Read once when the overlay is made, as the store holds it then. */
type GoodsState = { global?: { cache?: { config?: { goods?: unknown } } } };

/**
 * Turns the identifier into a string so that it compares equal to a stored `uuid`: {id: 7} and
 * {uuid: 7} both give '7'. A non-null `id` wins over `uuid`. Zero is a valid identifier and gives
 * '0', while null, undefined and '' give undefined.
 */
const idOf = (row: CargoRow): string | undefined => {
  const id = row.id ?? row.uuid;
  return id === undefined || id === null || id === '' ? undefined : String(id);
};

// Goods entries carry their `id`, search rows none: only the "all" row has it null.
const isAllRow = (row: CargoRow) => row.id === null;

/**
 * Two entries named A and B give 'A, B'; a missing or empty list gives ''.
 */
const joinNames = (list: readonly { name: string }[] | undefined) =>
  (list ?? []).map(({ name }) => name).join(', ');

// Module-load value, as the kit's other bottom buttons take it.
const SELECT_MARGIN = DimensionsManager.getBottomInset() || 30;

export type CargoTypeFieldProps = {
  multi?: boolean;
  value: CargoTypeValue;
  onOpen: () => void;
  placeholder: string;
  withShadow?: boolean;
  testID?: string;
};

function CargoTypeField({
  multi = false,
  value,
  onOpen,
  placeholder,
  withShadow = false,
  testID = 'cargoType',
}: CargoTypeFieldProps) {
  // Each mode reads its own key, so a value filled for the other mode leaves the text empty.
  const text = multi ? joinNames(value?.cargos) : (value?.cargo?.name ?? '');
  return (
    <DropdownBox
      text={text}
      placeholder={placeholder}
      onOpen={onOpen}
      style={edgeStyle(withShadow)}
      testID={`${testID}.field`}
    />
  );
}

export type CargoTypeOverlayProps = {
  multi?: boolean;
  value: CargoTypeValue;
  onChange: (patch: CargoTypePatch) => void;
  onClose: () => void;
  testID?: string;
};

const CargoTypeOverlay = observer(function CargoTypeOverlay({
  multi = false,
  value,
  onChange,
  onClose,
  testID = 'cargoType.overlay',
}: CargoTypeOverlayProps) {
  const t = useLocalizationService().getTranslations();
  const store = useStore();
  // The copy keeps this list separate from the store's array. Anything but an array gives an empty
  // list, which stays empty until the overlay is mounted again.
  const [goods] = useState<CargoRow[]>(() => {
    const held = (store.getState() as GoodsState).global?.cache?.config?.goods;
    return Array.isArray(held) ? [...(held as CargoRow[])] : [];
  });
  // Working copy seeded from the form's goods at mount. Presses change this array and not the
  // form's until the select button reports it.
  const [selection, setSelection] = useState<Selected[]>(() => [...(value?.cargos ?? [])]);
  const [input, setInput] = useState('');
  // Filled by the autocomplete through `setData`, and drawn only while the input has text.
  const [matches, setMatches] = useState<CargoRow[]>(goods);

  // A cleared creation form clears the text; a pick in single mode keeps it.
  const cargo = value?.cargo;
  const [seenCargo, setSeenCargo] = useState(cargo);
  // Setting state during render makes React run the component again before its children are drawn
  // with the old text. Storing the new `cargo` first makes the comparison equal on that second run
  // and ends the loop. The text goes when the new `cargo` has no `uuid`, or when `cargos` is an
  // empty array.
  if (seenCargo !== cargo) {
    setSeenCargo(cargo);
    const cleared = (Array.isArray(value?.cargos) && value.cargos.length === 0) || !cargo?.uuid;
    if (cleared && input !== '') setInput('');
  }

  const allName = t['cargoTypeOverlay.all'];
  // The "all" row is added in multi mode only, and only to the unfiltered list: the autocomplete
  // gets `goods` without it. Its null `id` is what `isAllRow` looks for.
  const whole = useMemo(
    () => (multi ? [{ id: null, name: allName }, ...goods] : goods),
    [multi, allName, goods],
  );
  // Empty input draws the full list directly, whatever `matches` holds from an earlier search.
  const shown = input === '' ? whole : matches;

  // Moves the identifier to `uuid`, where `idOf` finds it again. A good with id 7 ticked in the
  // full list therefore stays ticked among the search results, since both rows compare as '7'.
  const mapRow = useCallback(
    (row: CargoRow): CargoRow => ({ name: row.name, uuid: idOf(row) }),
    [],
  );

  // The "all" row is ticked while the selection has an entry without a `uuid`. Another row without
  // an identifier is never ticked, so it can't be mistaken for "all".
  const isMarked = (row: CargoRow) => {
    const id = idOf(row);
    if (isAllRow(row)) return selection.some((entry) => !entry.uuid);
    return id !== undefined && selection.some((entry) => entry.uuid === id);
  };

  const press = (row: CargoRow) => {
    const id = idOf(row);
    if (!multi) {
      onChange({ cargo: { uuid: id ?? '', name: row.name } });
      onClose();
      return;
    }
    // Choosing "all" replaces the whole selection. Pressing it again changes nothing; it goes away
    // when a concrete good is picked.
    if (isAllRow(row)) {
      if (!isMarked(row)) setSelection([{ name: row.name }]);
    } else if (id !== undefined) {
      // A second press removes a good, and a new good is appended after the "all" entry has been
      // dropped. Starting from "all", pressing 7 gives [7], then 9 gives [7, 9], then 7 again
      // gives [9].
      setSelection((list) =>
        list.some((entry) => entry.uuid === id)
          ? list.filter((entry) => entry.uuid !== id)
          : [...list.filter((entry) => entry.uuid), { uuid: id, name: row.name }],
      );
    }
  };

  const isOpen = Boolean(value?.isOpen);
  // The button also shows for an empty selection while the form still holds goods, so that
  // unticking everything can be confirmed.
  const withButton = multi && isOpen && (selection.length > 0 || (value?.cargos?.length ?? 0) > 0);

  return (
    <>
      <LevenshteinAutocomplete<CargoRow>
        initialData={goods}
        comparisonSelector="name"
        mapDataToItem={mapRow}
        data={shown}
        setData={setMatches}
        input={input}
        setInput={setInput}
        isOpen={isOpen}
        onClose={onClose}
        withCloseButton
        placeholder={t['cargoTypeOverlay.cargoType']}
        height={DimensionsManager.getFullscreenModalContentHeight() + 1}
        contentContainerStyle={multi ? ChoiceStyles.multiList : undefined}
        testID={testID}
        renderItem={(row, index) => (
          <TouchableOpacity
            testID={`${testID}.row.${index}`}
            style={ChoiceStyles.row}
            onPress={() => press(row)}
          >
            {multi ? (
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
            ) : null}
            <Text style={ChoiceStyles.rowText}>{row.name}</Text>
          </TouchableOpacity>
        )}
      />
      {withButton ? (
        <SelectButton
          bottomMargin={SELECT_MARGIN}
          testID={`${testID}.select`}
          onPress={() => {
            // Entries without a `uuid` are left out, so "all" is reported as `cargos: []`, the
            // same as an emptied selection.
            onChange({
              cargos: selection.flatMap((entry) =>
                entry.uuid ? [{ uuid: entry.uuid, name: entry.name }] : [],
              ),
            });
            onClose();
          }}
        />
      ) : null}
    </>
  );
});

/** Kinds of goods from the cached dictionary: one, or several with an "all" row. */
export const CargoType = { Field: CargoTypeField, Overlay: CargoTypeOverlay };
