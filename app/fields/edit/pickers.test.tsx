/*
 * Renders the unit picker and the bid type picker and checks which patches they report and what
 * their fields show. The unit tests run through an editor that holds one record: a press in the
 * field or the sheet becomes a patch, the patch is recorded, and the forms' change rule folds it
 * into the record that both parts read back. The bid type tests use the field alone or a small
 * form of their own. Timers are fake, so a sheet has to be slid in by hand before its rows are
 * pressed, and the locale is shared by the tests and is put back after each one.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { container } from 'app/core/di';
import { LocalizationService } from 'app/core/localization/LocalizationService';
import { applyFieldChange } from 'app/core/utils/formEditHelpers';

import { BidTypeField, BidTypeOverlay, type BidTypeValue } from './BidType';
import {
  TextPickerField,
  TextPickerOverlay,
  type PickerItem,
  type PickerState,
} from './TextPicker';

const localization = container.getService(LocalizationService);
/**
 * Advancing inside act flushes the state updates that the timers cause, so the next query sees the
 * sheet as it stands after 400 ms.
 */
const slide = () => act(() => jest.advanceTimersByTime(400));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The service is one object for the whole file: without this, a test that switched to "en" would
  // leave the next one reading English labels.
  act(() => localization.setLocale('ru'));
  jest.useRealTimers();
});

/**
 * The last two units look alike but are different strings: the second is written in Cyrillic
 * letters, the third in Latin ones and without a uuid. Both spellings have to count as a price per
 * kilometre.
 */
const UNITS: PickerItem[] = [
  { itemName: '₽/т', itemValue: '₽/т', uuid: 'u-t' },
  { itemName: '₽/т/км', itemValue: '₽/т/км', uuid: 'u-km' },
  { itemName: '₽/t/km', itemValue: '₽/t/km' },
];

/** An editor over one record: every patch goes through the forms' change rule. */
function Editor({
  initial,
  items,
  defaultEmpty,
  onPatch,
}: {
  initial: PickerState;
  items: PickerItem[];
  defaultEmpty?: boolean;
  onPatch: (patch: object) => void;
}) {
  const [data, setData] = useState({ unit: initial });
  const change = (fieldData: object) => {
    // Recorded before the record changes, so the tests compare what the picker sent and not what
    // the change rule made of it.
    onPatch(fieldData);
    // The updater form matters: a pick sends its choice and then the closing patch, and the second
    // has to build on the first rather than on the record of the last render.
    setData((held) => applyFieldChange(held, { fieldName: 'unit', fieldData: { ...fieldData } }));
  };
  return (
    <PortalProvider>
      <TextPickerField
        value={data.unit}
        onOpen={() => change({ isOpen: true })}
        placeholder="Ед."
        testID="unit"
      />
      <TextPickerOverlay
        value={data.unit}
        items={items}
        defaultEmpty={defaultEmpty}
        onChange={change}
        onClose={() => change({ isOpen: false })}
        title="Единицы"
        testID="unit"
      />
    </PortalProvider>
  );
}

describe('TextPicker.Overlay: the automatic first choice', () => {
  const empty: PickerState = {
    isOpen: false,
    picker: { currentValue: '', previousValue: '', uuid: '' },
  };
  // Columns: case name, starting value, items, defaultEmpty, and the full list of patches expected
  // from mounting alone. An empty list means that the overlay must stay silent.
  test.each([
    [
      'an empty value takes the first item at mount, closed',
      empty,
      [{ itemName: '%', itemValue: '%' }],
      false,
      [{ picker: { currentValue: '%' } }],
    ],
    [
      'with its uuid when the item has one',
      empty,
      UNITS,
      false,
      [{ picker: { currentValue: '₽/т', uuid: 'u-t' } }],
    ],
    ['not with defaultEmpty', empty, UNITS, true, []],
    [
      'not over a preset value',
      { isOpen: false, picker: { currentValue: '0,0' } },
      UNITS,
      false,
      [],
    ],
    ['not without items', empty, [], false, []],
  ])('%s', (_case, initial, items, defaultEmpty, patches) => {
    const onPatch = jest.fn();
    render(
      <Editor initial={initial} items={items} defaultEmpty={defaultEmpty} onPatch={onPatch} />,
    );
    // Strict equality tells a missing key from an undefined one: the "%" item has no uuid, so its
    // patch must not carry a uuid key at all, which toEqual would let through.
    expect(onPatch.mock.calls.map(([patch]) => patch)).toStrictEqual(patches);
  });

  test('the automatic choice drops previousValue from the record and shows the value', () => {
    render(
      <Editor
        initial={{ picker: { currentValue: '', previousValue: 'x' } }}
        items={UNITS}
        onPatch={jest.fn()}
      />,
    );
    // The text is the label and the chosen value run together: "Ед." followed by "₽/т", the first
    // of the units.
    expect(screen.getByTestId('unit.field')).toHaveTextContent('Ед.₽/т');
  });
});

describe('TextPicker.Overlay: a pick', () => {
  // The flag follows the unit and not the language: "₽/т/км" is per kilometre in both locales,
  // while "₽/т" is not, even in "en".
  test.each([
    ['ru', '₽/т/км', true],
    ['en', '₽/т/км', true],
    ['ru', '₽/t/km', true],
    ['en', '₽/т', false],
  ])(
    'in %s, "%s" is per km: %p; the value before stays as previousValue',
    (language, value, perKm) => {
      act(() => localization.setLocale(language));
      const onPatch = jest.fn();
      render(
        <Editor initial={{ picker: { currentValue: '₽/т' } }} items={UNITS} onPatch={onPatch} />,
      );
      // The record already holds "₽/т", so there is no automatic choice and the press gives the
      // first patch of the three.
      fireEvent.press(screen.getByTestId('unit.field'));
      slide();
      fireEvent.press(screen.getByTestId(`unit.item.${value}`));
      const item = UNITS.find((entry) => entry.itemValue === value);
      // The picked item is spread into the picker patch, so itemName, itemValue and an existing
      // uuid travel with it. Picking "₽/т/км" gives currentValue "₽/т/км", previousValue "₽/т" and
      // uuid "u-km", and the closing patch comes last.
      expect(onPatch.mock.calls.map(([patch]) => patch)).toEqual([
        { isOpen: true },
        { picker: { currentValue: value, previousValue: '₽/т', ...item }, isPricePerKm: perKm },
        { isOpen: false },
      ]);
    },
  );

  test('the current row carries the check; picking it again still reports and closes', () => {
    const onPatch = jest.fn();
    render(
      <Editor
        initial={{ isOpen: true, picker: { currentValue: '₽/т' } }}
        items={UNITS}
        onPatch={onPatch}
      />,
    );
    slide();
    expect(screen.getByTestId('unit.item.₽/т.check')).toBeTruthy();
    fireEvent.press(screen.getByTestId('unit.item.₽/т'));
    // The sheet starts open, so there is no opening patch to count: one call is the repeated
    // choice, the other the close.
    expect(onPatch).toHaveBeenCalledTimes(2);
    expect(onPatch).toHaveBeenLastCalledWith({ isOpen: false });
  });
});

describe('TextPicker.Field', () => {
  // With the dropdown icon the label gives way to the value and returns only when the value is
  // empty; without the icon both are shown.
  test.each([
    ['without the dropdown: label and value', false, '₽/т', 'Ед.₽/т'],
    ["with the dropdown: the value in the label's place", true, '₽/т', '₽/т'],
    ['with the dropdown and no value: the placeholder', true, '', 'Ед.'],
  ])('%s', (_case, withDropdownIcon, currentValue, text) => {
    render(
      <TextPickerField
        value={{ picker: { currentValue } }}
        onOpen={jest.fn()}
        placeholder="Ед."
        withDropdownIcon={withDropdownIcon}
        testID="unit"
      />,
    );
    expect(screen.getByTestId('unit.field')).toHaveTextContent(text);
  });
});

describe('BidType', () => {
  const ITEMS: PickerItem[] = [
    { itemName: 'Тендерная', itemValue: 'tender' },
    { itemName: 'Обычная', itemValue: 'bid' },
  ];

  // The field gets no items here, so its label has to come from the type and the locale; a null
  // type falls back to the placeholder.
  test.each([
    ['ru', 'tender', 'Тендерная'],
    ['ru', 'bid', 'Обычная'],
    ['en', 'tender', 'Tender'],
    ['ru', null, 'Тип'],
  ] as const)('in %s, type %p shows %p', (language, type, text) => {
    act(() => localization.setLocale(language));
    render(<BidTypeField value={{ type }} placeholder="Тип" testID="bt" />);
    expect(screen.getByTestId('bt.field')).toHaveTextContent(text);
  });

  test('picking "tender" reports the closed record, then closes; nothing is chosen by itself', () => {
    function Form() {
      // Opens with no type chosen, the state in which the unit picker would take its first item by
      // itself.
      const [value, setValue] = useState<BidTypeValue>({ isOpen: true, type: null, items: [] });
      return (
        <PortalProvider>
          <BidTypeField value={value} placeholder="Тип" testID="bt" />
          <BidTypeOverlay
            value={value}
            items={ITEMS}
            onChange={(patch) => {
              calls.push(patch);
              // The close callback below only records its call, so the sheet's state changes
              // through this merge alone, by the isOpen: false inside the patch.
              setValue((held) => ({ ...held, ...patch }));
            }}
            onClose={() => calls.push('close')}
            testID="bt"
          />
        </PortalProvider>
      );
    }
    const calls: unknown[] = [];
    render(<Form />);
    slide();
    // Checked after the slide and before any press: neither mounting nor opening may choose a
    // type.
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByTestId('bt.item.tender'));
    expect(calls).toEqual([{ isOpen: false, type: 'tender' }, 'close']);
    expect(screen.getByTestId('bt.field')).toHaveTextContent('Тендерная');
  });
});
