/*
 * Checks the list's pure rules with tables of cases: what a card shows for a row, when more rows
 * may be revealed, when a loading address is asked for, and how high the picker's content is.
 * Nothing is rendered; small builders supply a row or an address, and a case overrides only what
 * it is about.
 */
import type { PriceItem } from '../../Shared/transforms/priceTransforms';

import {
  canRevealMore,
  needsLoadingAddress,
  pickerContentHeight,
  saleCardPropsOf,
} from './pricesListRules';

/**
 * The carriage type and basis address are empty by default, so a plain row exercises the
 * fallbacks.
 */
const item = (extra: Partial<PriceItem> = {}) =>
  ({
    id: 'p1',
    productName: 'Пшеница',
    price: 1500,
    vatPrice: 1800,
    displayVatPrice: true,
    carriageType: '',
    displayBasisAddress: '',
    currency: { code: 'RUB', symbol: '₽', name: '' },
    priceRange: 0,
    capabilities: [],
    ...extra,
  }) as PriceItem;

test.each<[string, PriceItem, boolean, Record<string, unknown>]>([
  // Cyrillic С, Р, Т: not the Latin letters.
  ['CPT without carriage', item(), false, { carriageType: '\u0421\u0420\u0422', price: '1500' }],
  ['FCA without carriage', item(), true, { carriageType: 'FCA', price: '1800' }],
  ['FCA without the VAT flag', item({ displayVatPrice: false }), true, { price: '1500' }],
  ['an empty place', item(), false, { loadingPlace: '-', isVerified: false }],
  [
    'a carriage and place of its own, verified',
    item({ carriageType: 'EXW', displayBasisAddress: 'Ростов', capabilities: ['create_offer'] }),
    true,
    { carriageType: 'EXW', loadingPlace: 'Ростов', isVerified: true },
  ],
])('%s', (_name, row, isFca, expected) => {
  // toMatchObject compares just the listed fields. The third argument is left out, so no loading
  // address is named here.
  expect(saleCardPropsOf(row, isFca)).toMatchObject(expected);
});

test.each<[string, Partial<PriceItem>, boolean, boolean, string]>([
  ['FCA with several addresses: the one it is priced for', {}, true, true, 'Краснодар, склад'],
  ['FCA with one address: the basis', {}, true, false, 'Терминал'],
  ['CPT: the basis', {}, false, true, 'Терминал'],
  ['FCA without a priced address: the basis', { locationAddress: null }, true, true, 'Терминал'],
])('the place of a row, %s', (_name, extra, isFca, several, place) => {
  // The extra fields are spread last, which lets a case replace the priced address with null.
  const row = item({
    displayBasisAddress: 'Терминал',
    locationAddress: 'Краснодар, склад',
    ...extra,
  });
  expect(saleCardPropsOf(row, isFca, several).loadingPlace).toBe(place);
});

test.each([
  [30, 40, true],
  [45, 40, true],
  [55, 40, true],
  [60, 40, false],
])('window %i over %i loaded rows reveals more: %p', (count, loaded, expected) => {
  // The difference decides: 55 - 40 = 15 still reveals more, 60 - 40 = 20 does not. A window
  // smaller than the loaded count, 30 over 40, passes as well.
  expect(canRevealMore(count, loaded)).toBe(expected);
});

const address = (text: string) => ({
  direction: {
    id: text,
    uuid: text,
    place_id: text,
    address: text,
    fromHistory: false,
    isFavorite: false,
    location: { latitude: '', longitude: '' },
  },
});
// An address with an empty text counts as no address, and outside FCA there is no prompt at all.
test.each([
  [true, null, true],
  [true, address(''), true],
  [true, address('Ростов'), false],
  [false, null, false],
])('FCA %p, first address %j: prompt %p', (isFca, first, expected) => {
  expect(needsLoadingAddress(isFca, first)).toBe(expected);
});

test('the picker holds a 60 row per address over the inset', () => {
  // 3 * 60 + 34 = 214.
  expect(pickerContentHeight(3, 34)).toBe(214);
});
