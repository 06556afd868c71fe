/*
 * Pins the exact results of the price row transforms and of the product group list, one small row
 * or filter per rule. The cases follow a row's way through the code: first its fields and their
 * fallbacks, then its two prices, then whole lists with their map markers, and last the parameters
 * of a table request. Rows are partial on purpose, so a case also shows what the absent fields
 * lead to.
 */
import { buildQueryString } from 'app/core/network/query';

import { getProductGroupValues } from '../constants/reestrConstants';
import { DEFAULT_CURRENCY } from '../constants/tradeConstants';

import {
  formatCptFcaPricesResponse,
  formatFilteredAddressForUrlRequest,
  formatPriceItemData,
  getPriceByDisplayPriceType,
  getRequestOfferTypeParam,
  getVatPriceByVatPriceType,
} from './priceTransforms';

describe('formatPriceItemData', () => {
  it('gives defaults for nothing', () => {
    // `toEqual` treats an undefined field and an absent one as equal, so the undefined entries
    // here record the shape but do not prove that the keys exist. Texts default to '', while the
    // display basis, the location's address and its place id default to null.
    expect(formatPriceItemData()).toEqual({
      id: undefined,
      cropId: '',
      productId: '',
      productName: '',
      productClass: '',
      productProtein: '',
      productCategory: '',
      productOption: '',
      sourceId: '',
      sourceName: '',
      sourceLogo: '',
      companyId: '',
      companyName: '',
      basisId: '',
      basisName: '',
      basisLocation: null,
      displayBasisId: null,
      displayBasisAddress: null,
      locationId: '',
      locationAddress: null,
      locationPlaceId: null,
      offerType: undefined,
      carriageType: undefined,
      price: 0,
      vatPrice: 0,
      displayVatPrice: undefined,
      priceRange: 0,
      statistic: null,
      currency: DEFAULT_CURRENCY,
      weight: null,
      certificate: undefined,
      capabilities: [],
    });
  });

  // Most cases cover a pair of fields where the second stands in for an empty first. Empty
  // includes '' and 0, not just null: a class of 0 gives '' and a weight of 0 gives null, while a
  // `price_range` keeps its sign, so -150 stays -150.
  test.each([
    [
      'the source name falls back to the company',
      { source_name: '', company_name: 'Агро' },
      { sourceName: 'Агро', companyName: 'Агро' },
    ],
    ['no source and no company', { source_name: null }, { sourceName: '' }],
    [
      'the logo falls back to the company logo',
      { company_logo: 'https://x/l.png' },
      { sourceLogo: 'https://x/l.png' },
    ],
    [
      'the basis name before its address',
      { basis_name: 'Элеватор', basis_address: 'Ростов' },
      { basisName: 'Элеватор' },
    ],
    ['the basis address without a name', { basis_address: 'Ростов' }, { basisName: 'Ростов' }],
    [
      'the display basis prefers its name',
      { display_basis_name: 'Порт', display_basis_address: 'Азов' },
      { displayBasisAddress: 'Порт' },
    ],
    [
      'the display basis address alone',
      { display_basis_address: 'Азов' },
      { displayBasisAddress: 'Азов' },
    ],
    [
      'the display type before the carriage type',
      { display_price_type: 'fca', carriage_type: 'cpt' },
      { carriageType: 'fca' },
    ],
    [
      'numbers become texts',
      { product_class: 3, product_protein: 12.5 },
      { productClass: '3', productProtein: '12.5' },
    ],
    ['a class of 0 is empty', { product_class: 0 }, { productClass: '' }],
    [
      'a location with numbers',
      { basis_location: { latitude: 47.2, longitude: 39.7 } },
      { basisLocation: { latitude: 47.2, longitude: 39.7 } },
    ],
    [
      'a location without a longitude',
      { basis_location: { latitude: 47.2 } },
      { basisLocation: null },
    ],
    [
      'a currency of its own',
      { currency: { code: 'USD', symbol: '$', name: 'Доллар' } },
      { currency: { code: 'USD', symbol: '$', name: 'Доллар' } },
    ],
    ['an empty currency', { currency: {} }, { currency: DEFAULT_CURRENCY }],
    [
      'capabilities keep their texts',
      { capabilities: ['update', 7, 'deactivate'] },
      { capabilities: ['update', 'deactivate'] },
    ],
    ['a VAT display flag', { default_display_vat: true }, { displayVatPrice: true }],
    ['a signed price change', { price_range: -150 }, { priceRange: -150 }],
    ['a weight of 0 is empty', { weight: 0 }, { weight: null }],
  ])('%s', (_name, row, expected) => {
    // `toMatchObject` compares just the listed fields, so each case can name the one it is about
    // and leave the other defaults out.
    expect(formatPriceItemData(row as never)).toMatchObject(expected);
  });
});

describe('prices of a row', () => {
  // Without `display_price_type` a row counts as CPT, so the first case takes 15000. An FCA row
  // that lacks its own price gives 0 and does not borrow the CPT price: 15000 would be shown under
  // the wrong terms. Text is converted, '15250.5' to 15250.5, and 'abc' would be NaN and so
  // becomes 0.
  test.each([
    ['a CPT row', { cpt_price: 15000, fca_price: 14000 }, 15000],
    ['an FCA row', { display_price_type: 'fca', cpt_price: 15000, fca_price: 14000 }, 14000],
    ['an FCA row without its price is 0', { display_price_type: 'fca', cpt_price: 15000 }, 0],
    ['a price as text', { cpt_price: '15250.5' }, 15250.5],
    ['a price that is no number', { cpt_price: 'abc' }, 0],
  ])('price: %s', (_name, row, expected) => {
    expect(getPriceByDisplayPriceType(row)).toBe(expected);
  });

  // The VAT record chooses by its own `price_type`, apart from the row. In the last case the row
  // is FCA but the record names no type, so the CPT figure 120 is taken and not 110.
  test.each([
    ['no VAT record', { cpt_price: 100 }, 0],
    ['a CPT VAT price', { vat_price: { cpt_price: 120, fca_price: 110 } }, 120],
    ['an FCA VAT price', { vat_price: { price_type: 'fca', cpt_price: 120, fca_price: 110 } }, 110],
    [
      'the row type does not decide',
      { display_price_type: 'fca', vat_price: { cpt_price: 120, fca_price: 110 } },
      120,
    ],
  ])('VAT price: %s', (_name, row, expected) => {
    expect(getVatPriceByVatPriceType(row)).toBe(expected);
  });
});

describe('formatCptFcaPricesResponse', () => {
  // Covers both offer types, a row with a location, rows without one, and a last row without a
  // `uuid`. None of them may be dropped, or markers and items would no longer match by position.
  const ROWS = [
    { uuid: 'a', offer_type: 'sale', basis_location: { latitude: 1, longitude: 2 } },
    { uuid: 'b', offer_type: 'purchase' },
    { uuid: 'c', offer_type: 'sale' },
    { offer_type: 'purchase' },
  ];

  it('gives a marker per CPT item, in order; a position for an item without id', () => {
    const { filteredResult, pricesListMarkersData } = formatCptFcaPricesResponse(
      ROWS,
      'CPT_PRICES',
    );
    expect(filteredResult.map(({ id }) => id)).toEqual(['a', 'b', 'c', undefined]);
    expect(pricesListMarkersData).toEqual([
      {
        id: 'a',
        uuid: 'a',
        markerVariation: 'trade:marker:sale',
        location: { latitude: 1, longitude: 2 },
        isSale: true,
        isPurchase: false,
      },
      {
        id: 'b',
        uuid: 'b',
        markerVariation: 'trade:marker:purchase',
        location: null,
        isSale: false,
        isPurchase: true,
      },
      {
        id: 'c',
        uuid: 'c',
        markerVariation: 'trade:marker:sale',
        location: null,
        isSale: true,
        isPurchase: false,
      },
      {
        id: '3',
        uuid: '3',
        markerVariation: 'trade:marker:purchase',
        location: null,
        isSale: false,
        isPurchase: true,
      },
    ]);
  });

  // Four FCA rows still give four items and just lose their markers, while an undefined list gives
  // no items and does not throw.
  test.each([
    ['FCA rows have no markers', ROWS, 'FCA_PRICES' as const, 4],
    ['no rows', undefined, 'CPT_PRICES' as const, 0],
  ])('%s', (_name, rows, type, count) => {
    const result = formatCptFcaPricesResponse(rows, type);
    expect(result.filteredResult).toHaveLength(count);
    if (type === 'FCA_PRICES') expect(result.pricesListMarkersData).toEqual([]);
  });
});

describe('getRequestOfferTypeParam', () => {
  // `bids` stands for 'purchase' and `offers` for 'sale'. Wanting both or neither gives null, as
  // no single type can express it. A missing flag counts as false, so `{ bids: true }` alone gives
  // 'purchase'.
  test.each([
    [{ bids: true, offers: true }, null],
    [{ bids: false, offers: false }, null],
    [{ bids: true, offers: false }, 'purchase'],
    [{ bids: false, offers: true }, 'sale'],
    [{ bids: true }, 'purchase'],
    [null, null],
  ])('%j gives %s', (filters, expected) => {
    expect(getRequestOfferTypeParam(filters)).toBe(expected);
  });
});

describe('formatFilteredAddressForUrlRequest', () => {
  const address = (place_id: unknown) => ({ direction: { place_id } });
  // Builds the query text from the helper's result, since the return type differs between no
  // address, one and several. The cases can then compare what is sent, whichever form the helper
  // chose.
  const wire = (value: ReturnType<typeof formatFilteredAddressForUrlRequest>) =>
    buildQueryString({ place_id: value });

  // Order and escaping both matter: 'a&b=c' must arrive as one value, 'a%26b%3Dc', or it would
  // split into a second key. An address with an empty place id or a null direction is skipped
  // without leaving an empty `place_id=` pair.
  test.each([
    [
      'two addresses: one key each, in order',
      [address('p1'), address('p2')],
      'place_id=p1&place_id=p2',
    ],
    ['one address', [address('p1')], 'place_id=p1'],
    [
      'a place id with "&" stays one value',
      [address('a&b=c'), address('p2')],
      'place_id=a%26b%3Dc&place_id=p2',
    ],
    [
      'an address without a place adds nothing',
      [address(''), { direction: null }, address('p2')],
      'place_id=p2',
    ],
    ['none', [], ''],
  ])('%s', (_name, addresses, expected) => {
    expect(wire(formatFilteredAddressForUrlRequest(addresses))).toBe(expected);
  });

  it('gives null for no list', () => {
    // An undefined list is caught by the helper's own list check; the empty list passes that check
    // and gets its null from the request helper it calls.
    expect(formatFilteredAddressForUrlRequest(undefined)).toBeNull();
    expect(formatFilteredAddressForUrlRequest([])).toBeNull();
  });
});

describe('getProductGroupValues', () => {
  it('gives five groups, grain selected, and a fresh list each call', () => {
    // Reads the first list before changing it, as the checks on the default selection need it
    // untouched.
    const first = getProductGroupValues();
    expect(first.map(({ value, iconName, isSelected }) => [value, iconName, isSelected])).toEqual([
      ['grain', 'ic_grain', true],
      ['fertilizers', 'ic_fertilizer', false],
      ['fuel', 'ic_fuel', false],
      ['seeds', 'ic_seeds', false],
      ['cropprotection', 'ic_szr', false],
    ]);
    expect(first.map(({ name }) => name)).toEqual([
      'Зерно',
      'Удобрения',
      'Топливо',
      'Семена',
      'СЗР',
    ]);
    // Selects all five groups in the first list. If the function handed out shared objects, the
    // next call would report five selected groups instead of one.
    first.forEach((item) => {
      item.isSelected = true;
    });
    expect(getProductGroupValues().filter(({ isSelected }) => isSelected)).toHaveLength(1);
  });
});
