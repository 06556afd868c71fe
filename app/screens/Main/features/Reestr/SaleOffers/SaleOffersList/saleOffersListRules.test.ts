/*
 * Checks the pure functions behind an offers list: how an offer becomes card props, when another
 * page may be asked for, and how a row is identified. One builder supplies a complete offer, and a
 * case overrides only the field it is about.
 */
import type { SaleOffer } from '../transforms/saleOfferTransforms';

import { canLoadMore, DEAL_BADGE, offerCardPropsOf, offerIdOf } from './saleOffersListRules';

const offer = (extra: Partial<SaleOffer> = {}) =>
  ({
    price: 1500,
    weight: '30',
    offerType: 'purchase',
    carriageType: 'cpt',
    displayBasis: 'Ростов',
    contraryCompany: { uuid: 'c', name: 'Агро', logo: 'https://logo', useVat: false },
    product: { name: 'Пшеница', option: '3 класс' },
    currency: { name: '', code: 'USD', symbol: '$' },
    ...extra,
  }) as SaleOffer;

test('a card shows the counterparty, the product, the place and no price change mark', () => {
  expect(offerCardPropsOf(offer())).toEqual({
    price: '1500',
    weight: 30,
    offerType: 'purchase',
    logoUrl: 'https://logo',
    carriageType: 'cpt',
    loadingPlace: 'Ростов',
    cargoType: 'Пшеница',
    priceCurrency: '$',
    productOption: '3 класс',
    rate: 0,
  });
});

// Number('-') is NaN and fails the finite check. A blank text and null are not converted at all,
// because Number would turn both into 0 and the card would show a zero weight.
test.each([
  ['-', undefined],
  ['', undefined],
  [null, undefined],
  [12.5, 12.5],
])('weight %j is shown as %j', (weight, expected) => {
  expect(offerCardPropsOf(offer({ weight })).weight).toBe(expected);
});

test('a deal wears the approved badge, whatever its side', () => {
  expect(offerCardPropsOf(offer(), DEAL_BADGE).offerType).toBe('approved');
});

test.each([
  [{ next: 'c2' }, false, true],
  [{ next: 'c2' }, true, false],
  [{ next: null }, false, false],
  [undefined, false, false],
])('cursor %j, first page loading %p: more %p', (cursor, isLoading, expected) => {
  expect(canLoadMore(cursor, isLoading)).toBe(expected);
});

// The fallback is the row's index as a string, so index 4 gives '4'.
test.each([
  ['u1', 'u1'],
  ['', '4'],
  [undefined, '4'],
])('the row of uuid %j is known as %j', (uuid, expected) => {
  expect(offerIdOf(offer({ uuid }), 4)).toBe(expected);
});
