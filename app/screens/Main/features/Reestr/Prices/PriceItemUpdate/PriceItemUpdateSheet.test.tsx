/*
 * Checks the price update sheet against a real store: a record built by the app's own transforms
 * is dispatched to open it, then rows, placeholder and send button are read from the screen. Later
 * edits go through the store too, so what is tested is how the form follows its slice.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createRestoredStore } from 'app/testing/store';

import {
  changeFormField,
  openPriceItemUpdateView,
} from '../state/priceItemUpdate/priceItemUpdateActions';
import { _formatPriceItemData } from '../../Shared/transforms/priceTransforms';
import { transformPriceItemToSaleChartsFormat } from '../../Shared/transforms/saleChartsTransforms';

import { PriceItemUpdateSheet } from './PriceItemUpdateSheet';

/**
 * 14400 is 12000 with 20% added, so the two prices can be told apart. No weight is given, which
 * the sale test relies on.
 */
const record = (offerType: string, vat: boolean) =>
  transformPriceItemToSaleChartsFormat(
    _formatPriceItemData({
      uuid: '77',
      offer_type: offerType,
      product_name: 'Пшеница',
      product_option: '3 класс',
      display_price_type: 'cpt',
      cpt_price: 12000,
      vat_price: { price_type: 'cpt', cpt_price: 14400 },
      capabilities: ['update'],
    }),
    vat,
  );

async function openWith(offerType: string, vat: boolean) {
  jest.useFakeTimers();
  const { store } = await createRestoredStore();
  renderWithProviders(<PriceItemUpdateSheet />, store);
  act(() => {
    store.dispatch(openPriceItemUpdateView({ priceItemData: record(offerType, vat) }));
  });
  return store;
}

/**
 * A button that is not rendered makes `getByTestId` throw, so false means it is on screen and not
 * marked disabled.
 */
const sendDisabled = () =>
  !!screen.getByTestId('priceItemUpdate.send.surface').props.accessibilityState?.disabled;

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The weight shown as "0" is a non-empty string, so it passes the sale's weight check and the
// button stays active.
test('a sale without weight shows "0"; a VAT price names VAT', async () => {
  await openWith('sale', true);
  expect(screen.getByTestId('priceItemUpdate.weight')).toHaveTextContent(/^0/);
  expect(screen.getByText('Введите цену с НДС, ₽/т')).toBeTruthy();
  expect(screen.getByTestId('priceItemUpdate.product')).toHaveTextContent(/Пшеница, 3 класс/);
  expect(sendDisabled()).toBe(false);
});

// A purchase skips the weight check, so the empty price alone is enough to disable the button.
test('a purchase has no weight row; an emptied price stops the send', async () => {
  const store = await openWith('purchase', false);
  expect(screen.queryByTestId('priceItemUpdate.weight')).toBeNull();
  expect(screen.getByText('Введите цену без НДС, ₽/т')).toBeTruthy();
  act(() => {
    store.dispatch(changeFormField({ fieldName: 'price', fieldData: { value: '' } }));
  });
  expect(sendDisabled()).toBe(true);
});
