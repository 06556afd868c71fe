/*
 * Drives the choice fields and their overlays the way a form does: a small stateful form holds the
 * value, merges what the overlay reports and passes it back. Each test renders such a form, finds
 * rows by testID, presses or types by the name shown, and compares the recorded reports, where a
 * close stands in order among the patches. Ticks in a multiple choice are the overlay's own draft,
 * so they are read from the screen and reach the reports only through the select button. The cargo
 * tests also need a store, as their list comes from a dictionary kept there.
 */
import { PortalProvider } from '@gorhom/portal';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { CargoType, type CargoTypeValue } from './CargoType';
import { CompanyType, type CompanyTypeValue } from './CompanyType';
import { ContentList, type ContentListValue } from './ContentList';
import {
  TextAutocomplete,
  type AutocompleteItem,
  type TextAutocompleteValue,
} from './TextAutocomplete';

/**
 * The ids are numbers, while a reported cargo carries a string uuid; the cargo tests check that
 * conversion.
 */
const GOODS = [
  { id: 1, name: 'Пшеница', type: 'goods' },
  { id: 2, name: 'Ячмень', type: 'goods' },
  { id: 3, name: 'Горох', type: 'goods' },
];

/**
 * A fixed state with just the path to the goods dictionary. `goods` is untyped so that a test can
 * also pass null.
 */
const storeWith = (goods: unknown) =>
  configureStore({ reducer: () => ({ global: { cache: { config: { goods } } } }) });

const advance = (ms = 300) => act(() => jest.advanceTimersByTime(ms));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A form holding one member: the value merges each report, `onClose` closes it, and every
 * report is recorded. `show` reopens it; `setValue` stands for the form changing it.
 */
function formOf<V extends { isOpen?: boolean }>(
  render: (props: {
    value: V;
    onChange: (patch: Partial<V>) => void;
    onClose: () => void;
    onOpen: () => void;
  }) => ReactElement,
  initial: V,
) {
  // Kept outside the component, so the list outlives re-renders, and one list for patches and
  // closes lets a test check their order.
  const reports: unknown[] = [];
  const handle: { set?: (update: (v: V) => V) => void } = {};
  function Form() {
    const [value, setValue] = useState(initial);
    // Hands the state setter out on each render, so a test can change the value from outside as
    // the form would.
    handle.set = setValue;
    return render({
      value,
      // Records the patch, then merges it one level deep. The update works on the held value, so a
      // report and a close from the same press both take effect.
      onChange: (patch) => {
        reports.push(patch);
        setValue((held) => ({ ...held, ...patch }));
      },
      onClose: () => {
        reports.push('close');
        setValue((held) => ({ ...held, isOpen: false }));
      },
      // Not recorded: the reports hold what comes from choosing and closing.
      onOpen: () => setValue((held) => ({ ...held, isOpen: true })),
    });
  }
  return {
    Form,
    reports,
    // Wrapped in `act`, so the overlay has reacted to the new value before the next check. Before
    // the first render there is no setter and the call does nothing.
    setValue: (update: (v: V) => V) => act(() => handle.set?.(update)),
  };
}

/**
 * The names of the rows in screen order. The pattern ends at the row number, so nodes inside a
 * row, such as `.check` or `.info`, are not counted as rows. The last text in a row is taken as
 * its name.
 */
const rowsOf = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}\\.row\\.\\d+$`)).map((row) => {
    const texts = row.findAll((node) => node.type === Text).map((node) => node.props.children);
    return texts[texts.length - 1] as string;
  });
/**
 * The names of the ticked rows, in list order and not in the order of pressing. In
 * `cargoType.overlay.row.2.check` the second part from the end is "2", the index into the rows;
 * counting from the end works however many dots the prefix has.
 */
const checked = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}\\.row\\.\\d+\\.check$`))
    .map((check) => rowsOf(prefix)[Number(check.props.testID.split('.').at(-2))]);
/**
 * A name that is not on screen gives index -1, no such testID exists, and the press throws instead
 * of passing unnoticed.
 */
const press = (prefix: string, name: string) =>
  fireEvent.press(screen.getByTestId(`${prefix}.row.${rowsOf(prefix).indexOf(name)}`));
/**
 * Sets the whole text of the box and does not append, so typing in steps needs each longer text in
 * turn.
 */
const type = (prefix: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${prefix}.input`), text);

describe('cargo type', () => {
  const CARGO = 'cargoType.overlay';

  // Field and overlay share one value, so a test can check a choice both as a report and as the
  // text the field then shows.
  function renderCargo(multi: boolean, initial: CargoTypeValue, goods: unknown = GOODS) {
    const form = formOf<CargoTypeValue>(
      ({ value, onChange, onClose, onOpen }) => (
        <>
          <CargoType.Field multi={multi} value={value} onOpen={onOpen} placeholder="Вид груза" />
          <CargoType.Overlay multi={multi} value={value} onChange={onChange} onClose={onClose} />
        </>
      ),
      initial,
    );
    const store = storeWith(goods);
    const utils = render(
      <Provider store={store}>
        <PortalProvider>
          <form.Form />
        </PortalProvider>
      </Provider>,
    );
    return { ...form, ...utils };
  }
  // The chosen text and the placeholder have separate testIDs; the placeholder is read when there
  // is no text.
  const fieldText = () =>
    (
      screen.queryByTestId('cargoType.field.text') ??
      screen.getByTestId('cargoType.field.placeholder')
    ).props.children as string;
  const selectButton = () => screen.queryByTestId(`${CARGO}.select.button`);

  // The row with id 2 is reported with uuid "2". The patch must come before the close, and both
  // must be in the list.
  test('single: a goods row reports its id as the uuid, then closes; the field shows the name', () => {
    const { reports } = renderCargo(false, { isOpen: true, cargo: { uuid: '', name: '' } });
    expect(rowsOf(CARGO)).toEqual(['Пшеница', 'Ячмень', 'Горох']);
    press(CARGO, 'Ячмень');
    expect(reports).toEqual([{ cargo: { uuid: '2', name: 'Ячмень' } }, 'close']);
    expect(fieldText()).toBe('Ячмень');
  });

  test('multi, opened with one kind: its row is ticked, "all" is not, the button shows', () => {
    renderCargo(true, { isOpen: true, cargos: [{ uuid: '3', name: 'Горох' }] });
    expect(rowsOf(CARGO)).toEqual(['Все', 'Пшеница', 'Ячмень', 'Горох']);
    expect(checked(CARGO)).toEqual(['Горох']);
    expect(selectButton()).toBeTruthy();
  });

  // Columns: the case, the rows pressed, the rows then ticked, and the cargos reported. Ticks
  // follow the list, but reports follow the order of choosing, which is why the last case has them
  // in opposite orders. "All" has no uuid, so it is reported as an empty list, just like no
  // choice.
  test.each<[string, string[], string[], unknown]>([
    [
      '"all", then a cargo: only the cargo',
      ['Все', 'Пшеница'],
      ['Пшеница'],
      [{ uuid: '1', name: 'Пшеница' }],
    ],
    ['a cargo, then "all": "all" alone', ['Пшеница', 'Все'], ['Все'], []],
    ['"all" pressed again stays alone', ['Все', 'Пшеница', 'Все', 'Все'], ['Все'], []],
    ['the only ticked cargo pressed again: none', ['Горох', 'Горох'], [], []],
    [
      'two cargos in the order chosen',
      ['Горох', 'Пшеница'],
      ['Пшеница', 'Горох'],
      [
        { uuid: '3', name: 'Горох' },
        { uuid: '1', name: 'Пшеница' },
      ],
    ],
  ])(
    'multi: %s; the select button reports the cargos with a uuid',
    (_case, presses, ticks, cargos) => {
      const { reports } = renderCargo(true, {
        isOpen: true,
        cargos: [{ uuid: '2', name: 'Ячмень' }],
      });
      // Unticks the cargo it was opened with, so each case starts from an empty choice. The button
      // is still there, since the form's value is not empty, and the case that ends with no tick
      // can be confirmed too.
      press(CARGO, 'Ячмень');
      for (const name of presses) press(CARGO, name);
      expect(checked(CARGO)).toEqual(ticks);
      // Nothing may reach the form while rows are being ticked.
      expect(reports).toEqual([]);
      fireEvent.press(selectButton()!);
      expect(reports).toEqual([{ cargos }, 'close']);
    },
  );

  // "All" takes the place of the cargo already ticked. The form then holds an empty list, which
  // the field cannot tell from no choice, so the placeholder is back.
  test('"all" and select report no cargos, and the field shows its placeholder', () => {
    const { reports } = renderCargo(true, {
      isOpen: true,
      cargos: [{ uuid: '1', name: 'Пшеница' }],
    });
    expect(fieldText()).toBe('Пшеница');
    press(CARGO, 'Все');
    fireEvent.press(selectButton()!);
    expect(reports).toEqual([{ cargos: [] }, 'close']);
    expect(fieldText()).toBe('Вид груза');
  });

  // The button is hidden only while the draft and the form's value are both empty; a tick is
  // enough to bring it up, before anything is reported.
  test('an empty choice and empty cargos hide the button; a tick shows it', () => {
    renderCargo(true, { isOpen: true, cargos: [] });
    expect(selectButton()).toBeNull();
    press(CARGO, 'Горох');
    expect(selectButton()).toBeTruthy();
  });

  // The first two texts are typed by the lines below, so the loop takes the rest: either straight
  // to empty, or back through one letter. Both ways must end with the full list and "all" as its
  // first row.
  test.each([
    ['erased at once', ['г', 'го', '']],
    ['erased one by one', ['г', 'го', 'г', '']],
  ])('multi: "all" is gone while searching and back on top when %s', (_case, texts) => {
    renderCargo(true, { isOpen: true, cargos: [] });
    type(CARGO, 'г');
    type(CARGO, 'го');
    expect(rowsOf(CARGO)).toEqual(['Горох']);
    for (const text of texts.slice(2)) type(CARGO, text);
    expect(rowsOf(CARGO)).toEqual(['Все', 'Пшеница', 'Ячмень', 'Горох']);
  });

  // Both changes come from the form while a text is typed. An emptied cargo means the form was
  // reset and takes the text with it; a filled one leaves the search alone.
  test.each<[string, CargoTypeValue, string]>([
    ['a cleared creation form clears the text', { cargo: { uuid: '', name: '' } }, ''],
    ['a pick keeps the text', { cargo: { uuid: '3', name: 'Горох' } }, 'го'],
  ])('single: %s', (_case, change, text) => {
    const { setValue } = renderCargo(false, {
      isOpen: true,
      cargo: { uuid: '1', name: 'Пшеница' },
    });
    type(CARGO, 'го');
    setValue((held) => ({ ...held, ...change }));
    expect(screen.getByTestId(`${CARGO}.input`).props.value).toBe(text);
  });

  test('a dictionary that changes after the overlay was made leaves its list as it was', () => {
    const store = configureStore({
      // The default state holds all three goods; the "goods" action cuts the dictionary to one,
      // and other actions leave the state as it is.
      reducer: (state = { global: { cache: { config: { goods: GOODS } } } }, action) =>
        action.type === 'goods' ? { global: { cache: { config: { goods: [GOODS[0]] } } } } : state,
    });
    render(
      <Provider store={store}>
        <CargoType.Overlay
          value={{ isOpen: true, cargo: { uuid: '', name: '' } }}
          onChange={jest.fn()}
          onClose={jest.fn()}
        />
      </Provider>,
    );
    act(() => {
      store.dispatch({ type: 'goods' });
    });
    // Still three rows: the overlay keeps the dictionary it was created with, so its rows do not
    // change under the user while it is open.
    expect(rowsOf(CARGO)).toEqual(['Пшеница', 'Ячмень', 'Горох']);
  });

  // A null dictionary counts as an empty one, and "all" does not depend on it.
  test('an absent dictionary gives the "all" row alone', () => {
    renderCargo(true, { isOpen: true, cargos: [] }, null);
    expect(rowsOf(CARGO)).toEqual(['Все']);
  });
});

describe('company type', () => {
  const COMPANIES = [
    { uuid: 'a', name: 'Агроторг' },
    { uuid: 'b', name: 'Кубань Зерно' },
  ];

  // The typed text first narrows the list to one row. When the form supplies a new array, the text
  // is cleared along with the narrowed result; otherwise the new company would stay hidden behind
  // a search made on the old list.
  test('a list change clears the typed text and shows the whole new list; a pick reports it', () => {
    const form = formOf<CompanyTypeValue>(
      ({ value, onChange, onClose }) => (
        <CompanyType.Overlay value={value} onChange={onChange} onClose={onClose} />
      ),
      { isOpen: true, selectedCompany: { uuid: '', name: '' }, allCompanies: COMPANIES },
    );
    render(<form.Form />);
    const OVERLAY = 'companyType.overlay';
    type(OVERLAY, 'куб');
    expect(rowsOf(OVERLAY)).toEqual(['Кубань Зерно']);
    const next = [...COMPANIES, { uuid: 'c', name: 'Волга' }];
    form.setValue((held) => ({ ...held, allCompanies: next }));
    expect(screen.getByTestId(`${OVERLAY}.input`).props.value).toBe('');
    expect(rowsOf(OVERLAY)).toEqual(['Агроторг', 'Кубань Зерно', 'Волга']);
    press(OVERLAY, 'Волга');
    expect(form.reports).toEqual([{ selectedCompany: { uuid: 'c', name: 'Волга' } }, 'close']);
  });
});

describe('content list', () => {
  const OVERLAY = 'contentList.overlay';
  // Three kinds of entry: with information, with an empty text, and with no `info` at all. The
  // last two must be treated alike and get no button.
  const ITEMS = [
    { uuid: 'p1', name: 'Пшеница 3 класс', info: 'Протеин: 13,5%\nКлейковина: 23%' },
    { uuid: 'p2', name: 'Ячмень', info: '' },
    { uuid: 'p3', name: 'Горох' },
  ];

  function renderList(initial: ContentListValue) {
    const form = formOf<ContentListValue>(
      ({ value, onChange, onClose }) => (
        <ContentList.Overlay
          value={value}
          onChange={onChange}
          onClose={onClose}
          placeholder="Продукт"
        />
      ),
      initial,
    );
    render(
      <PortalProvider>
        <form.Form />
      </PortalProvider>,
    );
    return form;
  }

  // The button sits inside a row that can be pressed, so its press must not count as choosing the
  // row: the reports stay empty and the overlay is still open at the end.
  test("the information button opens a sheet with the entry's lines and chooses nothing", async () => {
    const { reports } = renderList({ isOpen: true, items: ITEMS });
    expect(screen.queryByTestId(`${OVERLAY}.row.1.info`)).toBeNull();
    expect(screen.queryByTestId(`${OVERLAY}.row.2.info`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${OVERLAY}.row.0.info`));
    // Gives the sheet's opening its time on the fake clock before its content is read.
    await advance(600);
    expect(screen.getByTestId(`${OVERLAY}.info.message`).props.children).toBe(
      'Протеин: 13,5%\nКлейковина: 23%',
    );
    // The entry's name is found more than once: in its row and again with the opened sheet.
    expect(screen.getAllByText('Пшеница 3 класс').length).toBeGreaterThan(1);
    fireEvent.press(screen.getByText('ЗАКРЫТЬ'));
    await advance(600);
    expect(reports).toEqual([]);
    expect(screen.getByTestId(`${OVERLAY}.input`)).toBeTruthy();
  });

  // After the search, row 0 is the first found entry, so the button must come from the entry and
  // not from its old place. The report carries uuid and name, without the `info` text.
  test('a found entry keeps its information button; a pick reports the entry, then closes', () => {
    const { reports } = renderList({ isOpen: true, items: ITEMS });
    type(OVERLAY, 'пш');
    expect(rowsOf(OVERLAY)).toEqual(['Пшеница 3 класс']);
    expect(screen.getByTestId(`${OVERLAY}.row.0.info`)).toBeTruthy();
    press(OVERLAY, 'Пшеница 3 класс');
    expect(reports).toEqual([{ selectedItem: { uuid: 'p1', name: 'Пшеница 3 класс' } }, 'close']);
  });

  // The typed text fits the third entry, which the new items leave out. Keeping the old result
  // would offer an entry that can no longer be chosen.
  test('new items while a text is typed clear the text and show the whole list', () => {
    const form = renderList({ isOpen: true, items: ITEMS });
    type(OVERLAY, 'гор');
    form.setValue((held) => ({ ...held, items: ITEMS.slice(0, 2) }));
    expect(screen.getByTestId(`${OVERLAY}.input`).props.value).toBe('');
    expect(rowsOf(OVERLAY)).toEqual(['Пшеница 3 класс', 'Ячмень']);
  });
});

describe('text autocomplete', () => {
  const OVERLAY = 'textAutocomplete.overlay';
  const REGIONS: AutocompleteItem[] = [
    { uuid: 'r1', name: 'Ростовская обл' },
    { uuid: 'r2', name: 'Краснодарский край' },
    { uuid: 'r3', name: 'Волгоградская обл' },
  ];

  // `items` are passed beside the value, so they stay the same while the form's value changes.
  function renderText(multi: boolean, initial: TextAutocompleteValue, items = REGIONS) {
    const form = formOf<TextAutocompleteValue>(
      ({ value, onChange, onClose, onOpen }) => (
        <>
          <TextAutocomplete.Field
            multi={multi}
            value={value}
            onOpen={onOpen}
            placeholder="Регион"
          />
          <TextAutocomplete.Overlay
            multi={multi}
            value={value}
            items={items}
            onChange={onChange}
            onClose={onClose}
          />
        </>
      ),
      initial,
    );
    render(<form.Form />);
    return form;
  }
  const fieldText = () =>
    (
      screen.queryByTestId('textAutocomplete.field.text') ??
      screen.getByTestId('textAutocomplete.field.placeholder')
    ).props.children as string;
  const select = () => fireEvent.press(screen.getByTestId(`${OVERLAY}.select.button`));

  // After the pick the field is pressed to open the overlay again in the same form. The earlier
  // search must be gone and the tick must have moved to the newly held value.
  test('single: the current row is ticked; a pick reports it, closes, and reopens with no text', () => {
    const form = renderText(false, { isOpen: true, value: REGIONS[0] });
    expect(checked(OVERLAY)).toEqual(['Ростовская обл']);
    type(OVERLAY, 'кра');
    press(OVERLAY, 'Краснодарский край');
    expect(form.reports).toEqual([{ value: REGIONS[1] }, 'close']);
    fireEvent.press(screen.getByTestId('textAutocomplete.field'));
    expect(screen.getByTestId(`${OVERLAY}.input`).props.value).toBe('');
    expect(checked(OVERLAY)).toEqual(['Краснодарский край']);
  });

  // Pressing toggles: the first row goes on, the third joins it, the first goes off, so the third
  // alone is reported. The form starts without `values`, which counts as no choice.
  test('multi: two rows, then the first again, leave the second alone', () => {
    const form = renderText(true, { isOpen: true });
    expect(fieldText()).toBe('Регион');
    press(OVERLAY, 'Ростовская обл');
    press(OVERLAY, 'Волгоградская обл');
    press(OVERLAY, 'Ростовская обл');
    expect(checked(OVERLAY)).toEqual(['Волгоградская обл']);
    select();
    expect(form.reports).toEqual([{ values: [REGIONS[2]] }, 'close']);
    expect(fieldText()).toBe('Волгоградская обл');
  });

  // The values are fresh objects and not those in `REGIONS`, so ticks cannot rest on object
  // identity. After both are unticked the button remains, because the form still holds two values
  // and emptying them must be possible to confirm.
  test('multi, opened with two values: both ticked by name; unticking both keeps the button, which reports none', () => {
    const form = renderText(true, {
      isOpen: true,
      values: [
        { uuid: 'r1', name: 'Ростовская обл' },
        { uuid: 'r2', name: 'Краснодарский край' },
      ],
    });
    expect(fieldText()).toBe('Ростовская обл, Краснодарский край');
    expect(checked(OVERLAY)).toEqual(['Ростовская обл', 'Краснодарский край']);
    press(OVERLAY, 'Краснодарский край');
    press(OVERLAY, 'Ростовская обл');
    expect(checked(OVERLAY)).toEqual([]);
    select();
    expect(form.reports).toEqual([{ values: [] }, 'close']);
    expect(fieldText()).toBe('Регион');
  });

  // An item without a uuid excludes the others. Here it replaces two ticked regions, stays ticked
  // when pressed again, and gives way as soon as a region with a uuid is pressed, so that region
  // alone is reported.
  test('multi: an item without a uuid replaces the choice; one with a uuid then removes it', () => {
    const all = { name: 'Все регионы' };
    const form = renderText(true, { isOpen: true }, [all, ...REGIONS]);
    press(OVERLAY, 'Ростовская обл');
    press(OVERLAY, 'Волгоградская обл');
    press(OVERLAY, 'Все регионы');
    expect(checked(OVERLAY)).toEqual(['Все регионы']);
    press(OVERLAY, 'Все регионы');
    expect(checked(OVERLAY)).toEqual(['Все регионы']);
    press(OVERLAY, 'Краснодарский край');
    select();
    expect(form.reports).toEqual([{ values: [REGIONS[1]] }, 'close']);
  });

  // The error is given from the first render, and its text must be there without advancing the
  // clock.
  test("the field shows the form's error in the error look", () => {
    render(
      <TextAutocomplete.Field
        value={{ value: { uuid: '', name: '' } }}
        onOpen={jest.fn()}
        placeholder="Марка"
        error="Укажите марку"
      />,
    );
    expect(screen.getByTestId('textAutocomplete.field.error').props.children).toBe('Укажите марку');
  });
});
