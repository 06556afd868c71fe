/*
 * Checks that saved loading addresses of an unexpected shape are dropped while the store is
 * restored, and that the prices sheet still draws with the remaining one. The test seeds memory
 * storage with a persisted record, restores a store from it, switches to FCA prices and renders
 * the sheet. The network gives no answer, so the rows arrive through actions dispatched by hand.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createMemoryStorage, createRestoredStore } from 'app/testing/store';

import { formatPriceItemData, FCA_PRICES } from '../../Shared';
import { changeReestrPricesType } from '../../Shared/state/common/reestrCommonActions';
import {
  loadFetchedPricesFulfilled,
  loadPricesFulfilled,
} from '../state/pricesList/pricesListActions';

import PricesListSheet from './PricesListSheet';

/**
 * The address is typed unknown so that an object can stand where text belongs. The other fields
 * stay well formed, which makes the address the meaningful difference between the 'bad' and 'good'
 * entries.
 */
const direction = (address: unknown, placeId: string) => ({
  id: placeId,
  uuid: placeId,
  place_id: placeId,
  address,
  location: { latitude: '', longitude: '' },
  fromHistory: false,
  isFavorite: false,
});

/** The main record as redux-persist writes it: each slice as JSON inside the record's JSON. */
const storedMain = (filterAddresses: unknown[]) =>
  createMemoryStorage({
    'persist:main': JSON.stringify({
      filterAddresses: JSON.stringify({ filterAddresses }),
      _persist: JSON.stringify({ version: 0, rehydrated: true }),
    }),
  });

// Requests are held: the test lands the rows itself.
const heldNetwork = {
  fetch: () => new Promise<Response>(() => undefined),
  getApiAddress: () => 'https://backend.test/api/',
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loading addresses restored from another build', () => {
  it('drops an address of another shape, and the FCA list draws with the rest', async () => {
    const { store } = await createRestoredStore({
      storage: storedMain([
        { direction: { address: { text: 'x' } } },
        { direction: direction({ text: 'Ростов' }, 'bad') },
        { direction: direction('Краснодар, склад', 'good') },
      ]),
      collaborators: { network: heldNetwork },
    });
    // Two of the three stored entries go: one holds nothing but an address object, the other is
    // complete except that its address is an object.
    expect(store.getState().main.filterAddresses.filterAddresses).toEqual([
      { direction: direction('Краснодар, склад', 'good') },
    ]);

    store.dispatch(changeReestrPricesType(FCA_PRICES));
    renderWithProviders(<PricesListSheet />, store);
    const item = formatPriceItemData({ uuid: 'p1', product_name: 'Пшеница' });
    await act(async () => {
      // Runs the timers of the load started on focus before the rows land.
      await jest.advanceTimersByTimeAsync(1000);
      store.dispatch(loadPricesFulfilled([item], { next: null, previous: null }));
      store.dispatch(loadFetchedPricesFulfilled([item], []));
    });
    expect(screen.getByText('Краснодар, склад')).toBeTruthy();
    expect(screen.getByTestId('trade.pricesList.card.p1')).toBeTruthy();
  });
});
