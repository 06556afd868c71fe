/*
 * Drives the bank and organisation pickers, each a field that shows a value and an overlay that
 * searches, with `Network.get` replaced by a spy. Typing starts a 300 ms wait on fake timers, then
 * the mocked answer resolves as a promise and its rows are drawn. Tests that look at rows
 * therefore keep one order: change the text, `advance`, then `settle`. The spy is made anew before
 * each test, and the search tests log callbacks into one array so that their order can be
 * compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import type { ApiResult } from 'app/core/network/ApiResult';
import { Network } from 'app/core/network/Network';

import { BankAccount, type BankAccountValue } from './BankAccount';
import { Organization } from './Organization';

const SBER = { bic: '040349602', name: 'КРАСНОДАРСКОЕ ОТДЕЛЕНИЕ N8619', coracc: '301018101' };
/**
 * Second in the default answer, so it is drawn as row 1, the row the pick test presses.
 */
const ALFA = { bic: '044525593', name: 'АО «АЛЬФА-БАНК»', coracc: '301018102' };
/**
 * Has an OGRN and an address as well, so the pick test can show that they are left out of the
 * report.
 */
const AGRO = {
  inn: '6164123456',
  name: 'ООО «Агроторг Юг»',
  ogrn: '1186196012345',
  address: 'г Ростов-на-Дону',
};

const answer = (body: unknown): ApiResult => ({ ok: true, status: 200, body, error: null });
/**
 * `act` applies the state updates a timer causes before the next assertion reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Lets the search's promise settle.
const settle = () => act(async () => undefined);

let get: jest.SpyInstance;
beforeEach(() => {
  // Must come before the render: a timeout set on the real clock would not move with `advance`.
  jest.useFakeTimers();
  // Answers any query with the same two rows; a test that needs another answer overrides it on
  // `get`.
  get = jest.spyOn(Network, 'get').mockResolvedValue(answer({ suggestions: [SBER, ALFA] }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The value is fixed: patches are logged but not fed back, so a test that needs a new value has to
 * rerender the overlay itself.
 */
function renderBank(value: BankAccountValue, withoutModal = false) {
  const calls: unknown[] = [];
  // Both callbacks write to the same array; two separate mocks would show that each ran, but not
  // which ran first.
  const onChange = jest.fn((patch) => calls.push(['change', patch]));
  const onClose = jest.fn(() => calls.push('close'));
  const utils = render(
    <BankAccount.Overlay
      value={value}
      withoutModal={withoutModal}
      onChange={onChange}
      onClose={onClose}
    />,
  );
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('bankAccount.overlay.input'), text);
  return { ...utils, calls, type };
}

describe('the bank search', () => {
  test('two characters: GET with the query; one: an empty list 300 ms later, no request', async () => {
    const { type } = renderBank({ isOpen: true, value: null });
    type('0');
    await advance(300);
    await settle();
    expect(get).not.toHaveBeenCalled();

    type('04');
    await advance(300);
    await settle();
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('/suggestions/bank', { query: '04' }, true, 'v2');
    expect(screen.getByText(SBER.bic)).toBeTruthy();
    expect(screen.getByText(ALFA.name)).toBeTruthy();

    // Going from two characters back to one also waits: the old rows are still there at 299 ms and
    // gone at 300.
    type('0');
    await advance(299);
    expect(screen.getByText(SBER.bic)).toBeTruthy();
    await advance(1);
    await settle();
    expect(screen.queryAllByTestId(/^bankAccount\.overlay\.row\./)).toHaveLength(0);
    // Still the one request made for "04", so the list was emptied without asking the server.
    expect(get).toHaveBeenCalledTimes(1);
  });

  test('a failed answer empties the list and keeps the text', async () => {
    const { type } = renderBank({ isOpen: true, value: null });
    // Fills the list first; without rows on screen the empty list at the end would prove nothing.
    type('04');
    await advance(300);
    await settle();
    // Only the next request fails; the one for "04" has already been answered.
    get.mockResolvedValueOnce({ status: null, error: 'Ошибка подключения' });
    type('040');
    await advance(300);
    await settle();
    expect(screen.queryAllByTestId(/^bankAccount\.overlay\.row\./)).toHaveLength(0);
    expect(screen.getByTestId('bankAccount.overlay.input').props.value).toBe('040');
  });

  test('a pick reports the BIC and the whole row, then closes', async () => {
    const { type, calls } = renderBank({ isOpen: true, value: null });
    type('04');
    await advance(300);
    await settle();
    fireEvent.press(screen.getByTestId('bankAccount.overlay.row.1'));
    // `info` is the whole row, with the name and `coracc`, and the change is reported before the
    // close.
    expect(calls).toEqual([['change', { value: ALFA.bic, info: ALFA }], 'close']);
  });

  // An empty string and null are different inputs here. Both cases start from a chosen BIC with
  // "04" typed and two rows shown; '' ends with no text and 0 rows, while null keeps "04" and 2
  // rows.
  test.each([
    ['an emptied value clears the text and the list', '', '', 0],
    ['a null value leaves them', null, '04', 2],
  ])('%s', async (_case, next, text, rows) => {
    const { type, rerender } = renderBank({ isOpen: true, value: SBER.bic });
    type('04');
    await advance(300);
    await settle();
    // A rerender keeps the overlay's state, so what follows is its reaction to the changed value
    // and not a fresh start.
    rerender(
      <BankAccount.Overlay
        value={{ isOpen: true, value: next }}
        onChange={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByTestId('bankAccount.overlay.input').props.value).toBe(text);
    // The pattern ends at the digits, so an id that continues after the row number would not be
    // counted as a row.
    expect(screen.queryAllByTestId(/^bankAccount\.overlay\.row\.\d+$/)).toHaveLength(rows);
  });

  test.each([
    [false, 1],
    [true, 9],
  ])('withoutModal %s: the panel is the sheet content height + %i', (withoutModal, extra) => {
    renderBank({ isOpen: true, value: null }, withoutModal);
    const style = StyleSheet.flatten(screen.getByTestId('bankAccount.overlay').props.style);
    // Measured against the manager's own height, so it holds on any screen size: a content height
    // of 600 would give 601, or 609 without the modal.
    expect(style.height).toBe(DimensionsManager.getFullscreenModalContentHeight() + extra);
  });
});

describe('the bank field', () => {
  test('shows the BIC and the placeholder; a disabled field does not open', () => {
    const onOpen = jest.fn();
    const { rerender } = render(
      <BankAccount.Field value={{ value: SBER.bic }} placeholder="БИК" onOpen={onOpen} />,
    );
    expect(screen.getByTestId('bankAccount.value').props.children).toBe(SBER.bic);
    expect(screen.getByText('БИК')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bankAccount.field'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    rerender(
      <BankAccount.Field value={{ value: SBER.bic }} placeholder="БИК" onOpen={onOpen} disabled />,
    );
    fireEvent.press(screen.getByTestId('bankAccount.field'));
    // The count stays at 1 from the earlier press, so the disabled field added none.
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  test('an error tints the box and slides its line in; removing it empties the line, which then leaves', () => {
    const { rerender } = render(<BankAccount.Field value={{ value: '' }} error="Укажите банк" />);
    // A function, because the colour has to be read again after each step of the animation.
    const background = () =>
      StyleSheet.flatten(screen.getByTestId('bankAccount.box').props.style).backgroundColor;
    // Even with an error on the first render the box starts white; the tint arrives only as the
    // timers run.
    expect(background()).toBe('rgba(255, 255, 255, 1)');
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('bankAccount.error').props.children).toBe('Укажите банк');
    expect(StyleSheet.flatten(screen.getByTestId('bankAccount.error').props.style)).toMatchObject({
      marginTop: -4,
      opacity: 1,
    });
    expect(background()).toBe('rgba(253, 247, 191, 1)');

    rerender(<BankAccount.Field value={{ value: '' }} error="" />);
    // The text goes at once while the element stays for the fade, and it is removed only after the
    // next 300 ms.
    expect(screen.getByTestId('bankAccount.error').props.children).toBe('');
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('bankAccount.error')).toBeNull();
    expect(background()).toBe('rgba(255, 255, 255, 1)');
  });
});

describe('the organisation search', () => {
  // Runs after the outer `beforeEach`, so it replaces the bank answer on the spy that was just
  // made.
  beforeEach(() => get.mockResolvedValue(answer({ suggestions: [AGRO] })));

  function renderOrganization(isOpen = true) {
    const calls: unknown[] = [];
    // Builds the same overlay for either state around one `calls` array, so a rerender changes
    // only `isOpen` in effect.
    const ui = (open: boolean) => (
      <Organization.Overlay
        isOpen={open}
        onDone={(...args) => calls.push(['done', ...args])}
        onPick={(row) => calls.push(['pick', row.inn])}
        onClose={() => calls.push('close')}
      />
    );
    const utils = render(ui(isOpen));
    return { ...utils, calls, ui };
  }

  test('a row reads "ИНН …" and "ОГРН …"; a pick reports only the INN and the name', async () => {
    const { calls } = renderOrganization();
    fireEvent.changeText(screen.getByTestId('organization.overlay.input'), 'Агро');
    await advance(300);
    await settle();
    expect(get).toHaveBeenCalledWith('/suggestions/company', { query: 'Агро' }, true, 'v2');
    expect(screen.getByText('ИНН 6164123456')).toBeTruthy();
    expect(screen.getByText('ОГРН 1186196012345')).toBeTruthy();
    fireEvent.press(screen.getByTestId('organization.overlay.row.0'));
    expect(calls).toEqual([
      ['done', { inn: AGRO.inn, name: AGRO.name }],
      ['pick', AGRO.inn],
      'close',
    ]);
  });

  test('a row without an INN or a null row never shows "ИНН undefined" nor breaks the list', async () => {
    // The first two rows are dropped and the numeric INN 7 becomes the text "7", which leaves rows
    // 0 and 1 and no row 2.
    get.mockResolvedValue(answer({ suggestions: [{}, null, { inn: 7 }, AGRO] }));
    renderOrganization();
    fireEvent.changeText(screen.getByTestId('organization.overlay.input'), 'Агро');
    await advance(300);
    await settle();
    expect(screen.queryByText(/undefined|null/)).toBeNull();
    expect(screen.getByText('ИНН 7')).toBeTruthy();
    expect(screen.getByText('ИНН 6164123456')).toBeTruthy();
    expect(screen.queryByTestId('organization.overlay.row.2')).toBeNull();
  });

  test('closing and reopening shows the last text and its rows', async () => {
    const { rerender, ui } = renderOrganization();
    fireEvent.changeText(screen.getByTestId('organization.overlay.input'), 'Агро');
    await advance(300);
    await settle();
    rerender(ui(false));
    // Lets timers started by the closing run out, so a reset delayed by up to 300 ms would be
    // noticed below.
    await advance(300);
    rerender(ui(true));
    await advance(300);
    expect(screen.getByTestId('organization.overlay.input').props.value).toBe('Агро');
    expect(screen.getByText('ИНН 6164123456')).toBeTruthy();
  });

  test('the field shows the chosen name at its end and opens on press', () => {
    const onOpen = jest.fn();
    render(
      <Organization.Field
        value={{ inn: AGRO.inn, name: AGRO.name }}
        placeholder="Грузоотправитель"
        onOpen={onOpen}
      />,
    );
    expect(screen.getByTestId('organization.name').props.children).toBe(AGRO.name);
    fireEvent.press(screen.getByTestId('organization.field'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
