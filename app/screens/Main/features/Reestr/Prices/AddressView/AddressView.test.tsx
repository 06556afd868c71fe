/*
 * Exercises the address search as a rendered form with mock handlers and fake timers: the empty
 * state, the stored history, the search after its debounce, and a pick with and without
 * coordinates. One helper renders the form and records the order of the handler calls, and the
 * other types text and waits out the debounce.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { keyValueStorage } from 'app/platform/keyValueStorage';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createRestoredStore } from 'app/testing/store';

import { TRADE_ADDRESS_HISTORY_KEY } from '../../Shared/constants/tradeConstants';

import { AddressView, type AddressViewProps } from './AddressView';
import { tradeAddressHistory } from './tradeAddressHistory';

const place = { id: 'pl1', name: 'Элеватор', address: 'Ростов' };

/**
 * `calls` notes only close, add and location, in the order they ran. An override replaces the
 * whole default handler, so it also stops that handler from recording.
 */
async function renderForm(overrides: Partial<AddressViewProps> = {}) {
  const calls: string[] = [];
  const props: AddressViewProps = {
    onClose: jest.fn(() => calls.push('close')),
    onOpenMapOverlay: jest.fn(),
    onOpenSavedAddresses: jest.fn(),
    addFilterAddress: jest.fn(() => calls.push('add')),
    addFilterAddressLocation: jest.fn(() => calls.push('location')),
    searchAddress: jest.fn(async (text: string) =>
      text.length < 2 ? { ok: false } : { ok: true, body: [place] },
    ),
    lookUpPlace: jest.fn(async () => ({
      ok: true,
      body: { location: { latitude: 47, longitude: 39 } },
    })),
    ...overrides,
  };
  const { store } = await createRestoredStore();
  renderWithProviders(<AddressView {...props} />, store);
  // Lets the history read that starts on mount finish inside `act`, so the rows are settled before
  // a test looks at them.
  await act(async () => undefined);
  return { props, calls };
}

/**
 * The clock moves by 300 ms, the same as the form's `debounceTime`, so the search starts; the
 * second `act` lets its promise settle and the rows render.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('trade.addressView.search.input'), text);
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  await act(async () => undefined);
};

// The history lives in key-value storage outside the store, so a new store does not empty it.
// Without the removal, a pick in one test would show up in the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await keyValueStorage.removeItem(TRADE_ADDRESS_HISTORY_KEY);
});
afterEach(() => jest.useRealTimers());

test('a fresh install shows the empty text', async () => {
  await renderForm();
  expect(screen.getByTestId('trade.addressView.empty')).toBeTruthy();
});

test('the history shows newest first while nothing is typed', async () => {
  // Saved one after another, so '3' is the newest and must take row 0; 'n3a3' is its name and
  // address run together.
  for (const id of ['1', '2', '3']) {
    await tradeAddressHistory.saveItemToHistory({ id, name: `n${id}`, address: `a${id}` });
  }
  await renderForm();
  expect(screen.getByTestId('trade.addressView.row.0')).toHaveTextContent('n3a3');
});

test('one letter shows no rows', async () => {
  await renderForm();
  // The mock answers not ok under two characters, and such an answer must leave the list empty.
  await type('Р');
  expect(screen.queryByTestId('trade.addressView.row.0')).toBeNull();
  expect(screen.getByTestId('trade.addressView.empty')).toBeTruthy();
});

test('a pick adds the place, closes at once, stores it, then sends its coordinates', async () => {
  const { props, calls } = await renderForm();
  await type('Рос');
  expect(props.searchAddress).toHaveBeenLastCalledWith('Рос');
  await act(async () => {
    fireEvent.press(screen.getByTestId('trade.addressView.row.0'));
  });
  await act(async () => undefined);
  // The coordinates are still empty strings, because the address goes out before the lookup has
  // answered.
  expect(props.addFilterAddress).toHaveBeenCalledWith({
    direction: {
      id: 'pl1',
      uuid: 'pl1',
      place_id: 'pl1',
      address: 'Элеватор, Ростов',
      location: { latitude: '', longitude: '' },
      fromHistory: false,
      isFavorite: false,
    },
  });
  // 'close' before 'location' shows that the sheet does not wait for the lookup.
  expect(calls).toEqual(['add', 'close', 'location']);
  expect(props.addFilterAddressLocation).toHaveBeenCalledWith('pl1', {
    latitude: 47,
    longitude: 39,
  });
  // The stored item is marked `fromHistory: true`, although the address sent out above has it
  // false.
  await expect(tradeAddressHistory.retrieveItemsFromHistory()).resolves.toEqual([
    { ...place, fromHistory: true },
  ]);
});

test('a failed lookup leaves the address without coordinates', async () => {
  // An answer that is not ok gives no location but throws nothing, so this takes the null path and
  // not the catch.
  const { props } = await renderForm({ lookUpPlace: jest.fn(async () => ({ ok: false })) });
  await type('Рос');
  await act(async () => {
    fireEvent.press(screen.getByTestId('trade.addressView.row.0'));
  });
  expect(props.addFilterAddress).toHaveBeenCalled();
  expect(props.addFilterAddressLocation).not.toHaveBeenCalled();
});
