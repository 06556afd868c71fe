/*
 * Pins down how products become choice items, how a filled creation form becomes the multipart
 * body, which VAT setting wins and how the operation type is renamed per language. The body tests
 * start from one valid CPT sale made by `filled`, override single fields, and compare the parts as
 * short strings. They run on a fixed clock, since the body holds times.
 */
import { EnDictionary } from 'app/core/localization/dictionaries/EnDictionary';
import { RuDictionary as RU } from 'app/core/localization/dictionaries/RuDictionary';
import type { FormPart } from 'app/core/network/MultipartForm';

import {
  _formatPriceCreationPayload,
  _formatProductsListResponseData,
  companyUsesVat,
  createPriceOfferCreationData,
  offerTypeIn,
  type PriceOfferCreationData,
} from './priceOfferCreationTransforms';

// Each row is one backend product and the item it must give. In the first, `broken: 0` must add no
// info line, and in the last two the expected object shows which of the suffix and the info stay
// out.
describe('_formatProductsListResponseData', () => {
  test.each([
    [
      'class and two details',
      {
        uuid: 'u1',
        name: 'Пшеница',
        option: '',
        details: { category: 3, moisture: 14, admixture: 2, broken: 0 },
      },
      { uuid: 'u1', name: 'Пшеница, класс: 3', info: 'Влажность: 14%\nСорная примесь: 2%' },
    ],
    [
      'the option wins over the class',
      { uuid: 'u2', name: 'Ячмень', option: 'пивоваренный', details: { category: 2 } },
      { uuid: 'u2', name: 'Ячмень, пивоваренный' },
    ],
    [
      'admixture alone',
      { uuid: 'u3', name: 'Рожь', details: { admixture: 1 } },
      { uuid: 'u3', name: 'Рожь', info: 'Сорная примесь: 1%' },
    ],
  ])('%s', (_name, product, expected) => {
    expect(_formatProductsListResponseData([product])).toEqual([expected]);
  });

  test('products of one crop and class are told apart by their protein', () => {
    // The six records differ only in protein and uuid, so the protein is the one thing that can
    // make their names differ.
    const wheat = [10, 11, 12, 13, 14, 15].map((protein) => ({
      uuid: `w${protein}`,
      name: 'Пшеница',
      option: '1 класс',
      protein,
      details: { moisture: 14 },
    }));
    // Index 2 is the product with protein 12. The set drops duplicates, so a size of 6 means that
    // no two names are equal.
    const names = _formatProductsListResponseData(wheat).map((item) => item.name);
    expect(names[2]).toBe('Пшеница, 1 класс, протеин 12%');
    expect(new Set(names).size).toBe(6);
  });

  test('an absent list gives no items', () => {
    expect(_formatProductsListResponseData(undefined)).toEqual([]);
  });
});

/**
 * The odd seconds and milliseconds are deliberate input: the start of the period must keep them,
 * while its end must fall on a whole minute.
 */
const NOW = new Date('2026-03-01T10:15:42.123Z');

/**
 * Overrides replace a whole top-level field and are not merged into it, so a test that passes
 * `seller` or `offerType` must give the complete field state. The cast lets rows pass partial
 * shapes.
 */
function filled(over: Partial<Record<string, unknown>> = {}): PriceOfferCreationData {
  const data = createPriceOfferCreationData();
  return {
    ...data,
    carriageType: { ...data.carriageType, selectedItem: { itemName: 'CPT', itemValue: 'cpt' } },
    offerType: { ...data.offerType, selectedItem: { itemName: 'Продажа', itemValue: 'sale' } },
    product: { ...data.product, selectedItem: { name: 'Пшеница', uuid: 'prod-1' } },
    basis: { ...data.basis, direction: { ...data.basis.direction, id: 17 } },
    weight: { value: '120' },
    price: { value: '15000' },
    seller: {
      ...data.seller,
      items: [{ uuid: 'co-2', name: 'Вторая', use_vat: true }],
      selectedItem: { uuid: 'co-2', name: 'Вторая' },
    },
    ...over,
  } as PriceOfferCreationData;
}

/**
 * Flattens parts to comparable strings: a text part becomes `name=value`, a file part `name:type`,
 * so 'weight=120' and 'document:image/jpeg' can stand in one list. The file's address and name are
 * left out of the comparison.
 */
const names = (parts: readonly FormPart[]) =>
  parts.map((part) =>
    part.kind === 'text' ? `${part.name}=${part.value}` : `${part.name}:${part.file.type}`,
  );

describe('_formatPriceCreationPayload', () => {
  // The clock is set as well as `now` passed, because the payload hands `now` only to the start of
  // the period; the end is worked out without it.
  beforeEach(() => jest.useFakeTimers().setSystemTime(NOW));
  afterEach(() => jest.useRealTimers());

  // The whole list is compared, so order counts too. The default period ends half an hour after
  // the start with the seconds dropped: 10:15:42.123 gives 10:45:00.000. The basis id 17 goes as
  // text.
  test('a VAT sale: every text part in order, the company after price and weight', () => {
    expect(names(_formatPriceCreationPayload(filled(), true, NOW).parts)).toEqual([
      'carriage_type=cpt',
      'offer_type=sale',
      'validity_period_from=2026-03-01T10:15:42.123Z',
      'validity_period_to=2026-03-01T10:45:00.000Z',
      'product=prod-1',
      'basis=17',
      'currency=RUB',
      'vat_price=15000',
      'weight=120',
      'company=co-2',
    ]);
  });

  // Each row gives the overrides, the VAT flag, the parts that must be present and those that must
  // not. The purchase row keeps the typed weight of 120 from `filled`, so it proves that the
  // operation type alone drops the part.
  test.each<[string, Partial<Record<string, unknown>>, boolean, string[], string[]]>([
    [
      'a purchase sends no weight, a price without VAT',
      {
        offerType: {
          isOpen: false,
          items: [],
          selectedItem: { itemName: '', itemValue: 'purchase' },
        },
      },
      false,
      ['price=15000'],
      ['weight=120'],
    ],
    ['a sale without a weight sends "0"', { weight: { value: '' } }, false, ['weight=0'], []],
    [
      'three photos: three image parts',
      {
        document: {
          isOpen: false,
          isLoading: false,
          value: ['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg'],
        },
      },
      false,
      ['document:image/jpeg'],
      [],
    ],
    [
      'a PDF: one PDF part',
      { document: { isOpen: false, isLoading: false, value: 'file:///cert.pdf' } },
      false,
      ['document:application/pdf'],
      ['document:image/jpeg'],
    ],
  ])('%s', (_name, over, useVat, present, absent) => {
    const parts = names(_formatPriceCreationPayload(filled(over), useVat, NOW).parts);
    for (const part of present) expect(parts).toContain(part);
    for (const part of absent) expect(parts).not.toContain(part);
    // `toContain` is satisfied by a single match, so the three photos need a count of their own.
    if (String(_name).startsWith('three')) {
      expect(parts.filter((part) => part === 'document:image/jpeg')).toHaveLength(3);
    }
  });

  // The company's own setting wins in both directions, and only a record without `use_vat` takes
  // the default.
  test.each([
    [{ uuid: 'co-2', use_vat: true }, false, true],
    [{ uuid: 'co-2', use_vat: false }, true, false],
    [{ uuid: 'co-2' }, true, true],
  ])('company %j with default VAT %s: VAT %s', (company, defaultVat, expected) => {
    const data = filled({
      seller: {
        isOpen: false,
        cursor: { next: null, previous: null },
        items: [company],
        selectedItem: { uuid: 'co-2', name: '' },
      },
    });
    expect(companyUsesVat(data, defaultVat)).toBe(expected);
  });
});

// The form is filled with the Russian name, so getting 'Sale' shows that the name is looked up by
// `itemValue`. The unchosen state has an empty value that matches no type and must come back as it
// was.
test('the operation type is drawn in the language of the view, whatever the form was made in', () => {
  const data = filled();
  const drawn = offerTypeIn(data.offerType, EnDictionary);
  expect(drawn.selectedItem).toEqual({ itemName: 'Sale', itemValue: 'sale' });
  expect(drawn.items.map((item) => item.itemName)).toEqual(['Purchase', 'Sale']);
  expect(
    offerTypeIn({ ...data.offerType, selectedItem: { itemName: '', itemValue: '' } }, RU)
      .selectedItem,
  ).toEqual({ itemName: '', itemValue: '' });
});
