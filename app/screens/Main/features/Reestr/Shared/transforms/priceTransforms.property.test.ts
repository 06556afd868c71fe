/*
 * Feeds generated input to the price row transforms and checks what must hold for all of it: no
 * throw, finite prices, no garbage text, one item per row. `ROW` is the sample handed to
 * `answerLike`, and `checkItem` holds the checks shared by the single-row test and the list test.
 * The last two tests cover the helpers that build request parameters.
 */
import * as fc from 'fast-check';

import { buildQueryString } from 'app/core/network/query';
import { answerLike, garbageTexts } from 'app/testing/answers';

import {
  formatCptFcaPricesResponse,
  formatFilteredAddressForUrlRequest,
  formatPriceItemData,
  getPriceByDisplayPriceType,
  getRequestOfferTypeParam,
  getVatPriceByVatPriceType,
} from './priceTransforms';

/**
 * A filled row with both prices, both basis names and a VAT record, so that losing a field leads
 * to a fallback: `display_price_type` 'fca' picks 14000, and without it the CPT price 15000 is
 * taken.
 */
const ROW = {
  uuid: 'p1',
  crop_id: 'c1',
  product_id: 'pr1',
  product_name: 'Пшеница',
  product_class: 3,
  product_protein: 12.5,
  product_category: 'grain',
  product_option: '3 класс',
  source_id: 's1',
  source_name: 'Агро',
  source_logo: 'https://x/l.png',
  company_id: 'co1',
  company_name: 'Агро',
  company_logo: 'https://x/c.png',
  basis_id: 'b1',
  basis_name: 'Элеватор',
  basis_address: 'Ростов',
  basis_location: { latitude: 47.2, longitude: 39.7 },
  display_basis_id: 'b2',
  display_basis_name: 'Порт',
  display_basis_address: 'Азов',
  location_uuid: 'l1',
  location_address: 'Таганрог',
  location_place_id: 'pl1',
  offer_type: 'sale',
  display_price_type: 'fca',
  carriage_type: 'cpt',
  cpt_price: 15000,
  fca_price: 14000,
  vat_price: { price_type: 'fca', cpt_price: 16500, fca_price: 15400 },
  default_display_vat: true,
  price_range: -150,
  statistic: { day: { value: 1 } },
  currency: { code: 'RUB', symbol: '₽', name: 'Российский рубль' },
  weight: 500,
  certificate: 'https://x/c.pdf',
  capabilities: ['update', 'deactivate'],
};

/**
 * `Number.isFinite` rejects NaN and both infinities, which `typeof` alone would let through as
 * numbers.
 */
const isFiniteNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

// What a broken row must never give: a throw, an odd price or a garbage word on a card.
const checkItem = (item: ReturnType<typeof formatPriceItemData>) => {
  expect(garbageTexts(item)).toEqual([]);
  expect(isFiniteNumber(item.price) && isFiniteNumber(item.vatPrice)).toBe(true);
  expect(isFiniteNumber(item.priceRange)).toBe(true);
  expect(Array.isArray(item.capabilities)).toBe(true);
  expect(typeof item.currency.symbol).toBe('string');
  // Null is a valid location: `formatPriceItemData` gives it unless both coordinates are finite
  // numbers. A location that is there must be complete.
  if (item.basisLocation) {
    expect(isFiniteNumber(item.basisLocation.latitude)).toBe(true);
    expect(isFiniteNumber(item.basisLocation.longitude)).toBe(true);
  }
};

test('formatPriceItemData reads any row without a throw or garbage', () => {
  fc.assert(fc.property(answerLike(ROW), (row) => checkItem(formatPriceItemData(row as never))));
});

test.each([
  ['getPriceByDisplayPriceType', getPriceByDisplayPriceType],
  ['getVatPriceByVatPriceType', getVatPriceByVatPriceType],
])('%s gives a finite number for any row', (_name, read) => {
  fc.assert(
    fc.property(answerLike(ROW), (row) => expect(isFiniteNumber(read(row as never))).toBe(true)),
  );
});

test('formatCptFcaPricesResponse gives an item per row and, for CPT, a marker per item', () => {
  fc.assert(
    fc.property(
      answerLike([ROW]),
      fc.constantFrom('CPT_PRICES', 'FCA_PRICES' as const),
      (rows, type) => {
        const { filteredResult, pricesListMarkersData } = formatCptFcaPricesResponse(
          rows as never,
          type as never,
        );
        // Input that is not a list counts as no rows, so the expected length is 0 there and not
        // the length of, say, a string.
        const count = Array.isArray(rows) ? rows.length : 0;
        expect(filteredResult).toHaveLength(count);
        filteredResult.forEach(checkItem);
        expect(pricesListMarkersData).toHaveLength(type === 'CPT_PRICES' ? count : 0);
        expect(garbageTexts(pricesListMarkersData)).toEqual([]);
        // Ties a marker to its item by position: it has the item's id, or the index as text when
        // the row had none.
        pricesListMarkersData.forEach((marker, index) =>
          expect(marker.id).toBe(filteredResult[index]?.id ?? String(index)),
        );
      },
    ),
  );
});

test('getRequestOfferTypeParam gives one of its three values for any filters', () => {
  fc.assert(
    fc.property(answerLike({ bids: true, offers: false }), (filters) =>
      expect([null, 'sale', 'purchase']).toContain(getRequestOfferTypeParam(filters as never)),
    ),
  );
});

test('formatFilteredAddressForUrlRequest sends one well-formed key per place id', () => {
  fc.assert(
    fc.property(
      answerLike([{ direction: { place_id: 'pl1' } }, { direction: { place_id: 'p2' } }]),
      (addresses) => {
        // The finished query line is checked, not the helper's return value, which may be null, a
        // text or a repeated value.
        const line = buildQueryString({
          place_id: formatFilteredAddressForUrlRequest(addresses as never),
        });
        // An empty line is valid and is handled apart below, because splitting '' gives [''], one
        // empty pair that would fail the pattern.
        expect(garbageTexts(line)).toEqual([]);
        // Every pair is the one key, whatever a place id holds.
        for (const pair of line === '' ? [] : line.split('&'))
          expect(pair).toMatch(/^place_id=[^&=]+$/);
      },
    ),
  );
});
