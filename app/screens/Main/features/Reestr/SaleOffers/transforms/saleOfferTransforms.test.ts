/*
 * Pins the exact output of the offers transform: amounts, defaults, markers, companies, documents
 * and dates, mostly through `one`, which sends a single body and returns its record and marker. A
 * second suite sends rows that share most of their parts and compares each with the same row
 * transformed alone, so nothing may carry over from a neighbour. The last suite reads document
 * labels in two locales. The locale is shared state, set back to Russian after each test because
 * the expected labels elsewhere are Russian.
 */
import { container } from 'app/core/di';
import { LocalizationService } from 'app/core/localization/LocalizationService';

import { prepareDocumentType, transformPriceSaleOffersResponse } from './saleOfferTransforms';

const localization = container.getService(LocalizationService);
// Each `prepareDocumentType` case ends in English, while the next one first expects the Russian
// label.
afterEach(() => localization.setLocale('ru'));

/**
 * The check also narrows the types: past it, callers can use the record and marker without testing
 * for undefined.
 */
const one = (body: unknown, kind: 'offers' | 'dealings' = 'offers') => {
  const [[record], [marker]] = transformPriceSaleOffersResponse([body], kind);
  if (!record || !marker) throw new Error('one body gives one record and one marker');
  return { record, marker };
};

describe('transformPriceSaleOffersResponse', () => {
  // The total is rounded to a whole text, while the figure per kilometre keeps two decimals:
  // 1499.6 / 300 is about 4.9987, written "5.00". A zero or missing distance gives "0.00", and so
  // does 5e-324, where the division overflows to Infinity.
  test.each([
    [
      { total: 1499.6, distance: 300, fare: 5 },
      { fare: 5, distance: 300, total: '1500', totalPerKm: '5.00' },
    ],
    [
      { total: 0, distance: 300 },
      { fare: null, distance: 300, total: '0', totalPerKm: '0.00' },
    ],
    [
      { total: 120, distance: 0 },
      { fare: null, distance: 0, total: '120', totalPerKm: '0.00' },
    ],
    [undefined, { fare: null, distance: null, total: null, totalPerKm: '0.00' }],
    [
      { total: 120, distance: 5e-324 },
      { fare: null, distance: 5e-324, total: '120', totalPerKm: '0.00' },
    ],
  ])('delivery cost %j', (cost, expected) => {
    expect(one({ delivery_cost: cost }).record.deliveryCost).toEqual(expected);
  });

  // Zero is a real price and stays "0"; only a missing one is null.
  test.each([
    [{ cpt: 812.6 }, '813'],
    [{ cpt: 0 }, '0'],
    [undefined, null],
  ])('cpt price %j', (prices, cpt) => {
    expect(one({ prices }).record.prices.cpt).toBe(cpt);
  });

  // Scalars pass through in the type they came in, so 41 is not turned into a text. Anything else
  // is dropped: to undefined for the uuid, to null for amounts.
  test.each([
    ['an object', { id: 1 }, undefined, null],
    ['a list', [1], undefined, null],
    ['a number', 41, 41, 41],
    ['a text', 'o1', 'o1', 'o1'],
  ])('a uuid, weight and price that are %s: %j', (_kind, value, uuid, amount) => {
    const { record } = one({ uuid: value, weight: value, price: value, vat_price: value });
    expect(record).toMatchObject({ id: uuid, uuid, weight: amount, price: amount });
    expect(record.vat.vatPrice).toBe(amount);
  });

  test.each([[{ delivery_cost: { total: '12' } }], [{ prices: { cpt: 'many' } }]])(
    'a non-number amount fails the whole transform: %j',
    (body) => {
      // The valid empty body in front does not save the list: no partial result comes back. The
      // list epics turn this throw into a rejected action.
      expect(() => transformPriceSaleOffersResponse([{}, body])).toThrow(TypeError);
    },
  );

  // Each missing field gets its rouble default by itself, so a body with only the code USD keeps
  // the rouble's name and symbol.
  test.each([
    [undefined, { name: 'Российский рубль', code: 'RUB', symbol: '₽' }],
    [{ code: 'USD' }, { name: 'Российский рубль', code: 'USD', symbol: '₽' }],
    [
      { name: 'Dollar', code: 'USD', symbol: '$' },
      { name: 'Dollar', code: 'USD', symbol: '$' },
    ],
  ])('currency %j', (currency, expected) => {
    expect(one({ currency }).record.currency).toEqual(expected);
  });

  // The list kind decides before the offer type: in dealings both types share one variation. Among
  // offers only a sale has the sale marker, so "barter" gets the purchase one although
  // `isPurchase` is false.
  test.each([
    ['sale', 'offers', true, false, 'trade:marker:sale'],
    ['purchase', 'offers', false, true, 'trade:marker:purchase'],
    ['barter', 'offers', false, false, 'trade:marker:purchase'],
    ['sale', 'dealings', true, false, 'trade:marker:dealings'],
    ['purchase', 'dealings', false, true, 'trade:marker:dealings'],
  ] as const)('marker of %s in %s', (offerType, kind, isSale, isPurchase, variation) => {
    expect(one({ offer_type: offerType }, kind).marker).toMatchObject({
      isSale,
      isPurchase,
      markerVariation: variation,
    });
  });

  // A coordinate sent as text is read as a number, "47.2" as 47.2. A row without a location still
  // gets a marker, which keeps rows and markers in step.
  test('markers read the display basis, 0 for a missing coordinate; no basis, no address', () => {
    const [records, markers] = transformPriceSaleOffersResponse([
      {
        uuid: 'a',
        display_basis: { address: 'Ростов', location: { latitude: '47.2', longitude: 39.7 } },
      },
      { uuid: 'b', display_basis: { address: 'Азов' } },
      { uuid: 'c' },
    ]);
    expect(markers.map((marker) => marker.location)).toEqual([
      { latitude: 47.2, longitude: 39.7 },
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 0 },
    ]);
    expect(records.map((record) => record.displayBasis)).toEqual(['Ростов', 'Азов', undefined]);
    expect(records.map((record) => record.id)).toEqual(['a', 'b', 'c']);
  });

  test('markers are numbered from the given start, so pages of one list never share ids', () => {
    const first = transformPriceSaleOffersResponse([{}, {}], 'offers')[1];
    // Starts at 2, the length of the first page, just as the next page's epic passes its marker
    // count. A body without a uuid uses the marker's number as its uuid too.
    const next = transformPriceSaleOffersResponse([{}, {}], 'offers', first.length)[1];
    expect([...first, ...next].map((marker) => [marker.id, marker.uuid])).toEqual([
      [0, 0],
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
  });

  test('a null list gives two empty lists', () => {
    expect(transformPriceSaleOffersResponse(null)).toEqual([[], []]);
    expect(transformPriceSaleOffersResponse()).toEqual([[], []]);
  });

  test('absent keys give the defaults', () => {
    const { record } = one({ uuid: 'u1' });
    // `toMatchObject` compares only the keys listed here, so other fields of the record are free
    // to change without failing this test.
    expect(record).toMatchObject({
      carriageType: '',
      validityPeriod: '',
      item: { uuid: null },
      basis: { location: null, placeId: null },
      publisherCompany: { uuid: '', name: '', logo: '', useVat: false },
      product: { name: '', kind: { uuid: '', name: '' }, details: { protein: '' }, option: '' },
      source: { logo: '', company: { name: '' } },
      capabilities: [],
    });
    expect(record.document).toMatchObject({
      id: '',
      type: 'Документ',
      kind: 'Документ',
      isDocSigned: false,
      isConfirmed: false,
      capabilities: [],
    });
    // A missing time gives an invalid `Date`, not null: `getTime` returns NaN and `toISOString`
    // would throw, so callers must check before formatting.
    expect(Number.isNaN(record.document.createdAt.getTime())).toBe(true);
  });

  test('companies come each from their own object; the basis keeps its place id', () => {
    const { record } = one({
      contrary: { uuid: 'c1', name: 'Агро', logo: 'https://x/l.png', use_vat: true },
      seller: { uuid: 's1' },
      basis: { uuid: 'b1', name: 'Элеватор', address: 'Ростов', place_id: 'pl1' },
    });
    expect(record.contraryCompany).toEqual({
      uuid: 'c1',
      name: 'Агро',
      logo: 'https://x/l.png',
      useVat: true,
    });
    expect(record.seller.uuid).toBe('s1');
    // A missing company gets empty texts and is not filled in from another party of the same body.
    expect(record.buyer.uuid).toBe('');
    expect(record.basis).toEqual({
      uuid: 'b1',
      name: 'Элеватор',
      address: 'Ростов',
      location: null,
      placeId: 'pl1',
    });
  });

  // Only the exact status "signed" counts; "signing" is still unsigned. Neither sets
  // `isConfirmed`.
  test.each([
    ['signed', true],
    ['signing', false],
  ])('a document with status %s is signed: %s', (status, signed) => {
    const { record } = one({
      document: { id: 7, type: 'tr_report', status, created_at: '2023-03-01T10:00:00Z' },
    });
    expect(record.document).toMatchObject({
      id: 7,
      type: 'Акт',
      isDocSigned: signed,
      isConfirmed: false,
    });
    expect(record.document.createdAt.toISOString()).toBe('2023-03-01T10:00:00.000Z');
  });

  test('each row gets a date of its own, a repeated or changed time read right', () => {
    const times = ['2023-03-01T10:00:00Z', '2023-03-01T10:00:00Z', 'soon', '2023-03-02T08:30:00Z'];
    // The first time comes back once more at the end, after an unreadable one and a different one.
    const [records] = transformPriceSaleOffersResponse(
      [...times, times[0]].map((created_at) => ({ document: { created_at } })),
    );
    const dates = records.map((record) => record.document.createdAt);
    // `Date` objects are mutable. Rows 0, 1 and 4 have the same time text, so if they shared one
    // object, this change would show in the others as well.
    dates[0]!.setTime(0);
    expect(dates.map((date) => date.getTime())).toEqual([
      0,
      Date.parse('2023-03-01T10:00:00Z'),
      Number.NaN,
      Date.parse('2023-03-02T08:30:00Z'),
      Date.parse('2023-03-01T10:00:00Z'),
    ]);
  });
});

describe('parts rows repeat', () => {
  const party = (uuid: string) => ({ uuid, name: 'Агро', logo: '', use_vat: true });
  // The same company stands in several roles: c1 is publisher, seller and source company, c2 is
  // respondent, contrary and buyer. A value changed in one role must not leak into another.
  const BODY = {
    publisher: party('c1'),
    respondent: party('c2'),
    contrary: party('c2'),
    buyer: party('c2'),
    seller: party('c1'),
    source: { uuid: 's1', company: party('c1') },
    currency: { name: 'Российский рубль', code: 'RUB', symbol: '₽' },
    product: {
      name: 'Пшеница',
      kind: { uuid: 'k1', name: 'Зерно' },
      details: { protein: 12.5, category: '3', broken: 1, moisture: 14, admixture: 2 },
    },
    delivery_period: { from: '2023-03-01', to: '2023-03-15' },
    document: { created_at: '2023-03-01T10:00:00Z' },
  };
  // The reference for the comparisons below: a list of one row has no neighbour to take anything
  // from.
  const alone = (body: unknown) => one(body).record;

  // Each row between two of the base one differs in one value: it must read as it does alone,
  // and the base row after it as the base row.
  test.each([
    ['publisher', 'uuid', 'c3'],
    ['publisher', 'name', 'Агро 2'],
    ['publisher', 'logo', 'https://x/l.png'],
    ['publisher', 'use_vat', false],
    ['contrary', 'uuid', 'c1'],
    ['buyer', 'use_vat', 'yes'],
    ['seller', 'logo', 7],
    ['source', 'company', party('c9')],
    ['currency', 'symbol', '$'],
    ['currency', 'code', undefined],
    ['delivery_period', 'from', '2023-03-02'],
    ['delivery_period', 'to', null],
  ])('a row with %s.%s = %p', (part, key, value) => {
    // Copies the body and the changed part, leaving `BODY` as it was; the rows around this one
    // need it unchanged.
    const body = {
      ...BODY,
      [part]: { ...(BODY[part as keyof typeof BODY] as object), [key]: value },
    };
    const [records] = transformPriceSaleOffersResponse([BODY, body, BODY]);
    expect(records).toEqual([alone(BODY), alone(body), alone(BODY)]);
  });

  // Several changes differ only in type, such as 12.5 against "12.5" or "3" against 3, so a loose
  // comparison of the parts would miss them.
  test.each([
    ['kind', 'name', 'Бобовые'],
    ['details', 'protein', '12.5'],
    ['details', 'protein', 13],
    ['details', 'category', 3],
    ['details', 'broken', undefined],
    ['details', 'moisture', { value: 14 }],
    ['details', 'admixture', 2.5],
  ])('a row with product.%s.%s = %p', (part, key, value) => {
    // The changed value lies one level deeper here, so the product is copied as well as the part
    // inside it.
    const product = {
      ...BODY.product,
      [part]: { ...(BODY.product[part as 'kind' | 'details'] as object), [key]: value },
    };
    const body = { ...BODY, product };
    const [records] = transformPriceSaleOffersResponse([BODY, body, BODY]);
    expect(records).toEqual([alone(BODY), alone(body), alone(BODY)]);
  });

  test('many parties in turn each keep their own', () => {
    // The cycles have different lengths, so pairs shift as companies return: c0 publishes rows 0
    // and 6, but the respondent is c0 in the first and c2 in the second.
    const bodies = Array.from({ length: 12 }, (_, index) => ({
      ...BODY,
      publisher: party(`c${index % 6}`),
      respondent: party(`c${(index * 5) % 7}`),
      contrary: party(`c${index % 6}`),
    }));
    const [records] = transformPriceSaleOffersResponse(bodies);
    // `map` also passes the index, which `alone` ignores; given `one` directly, the index would
    // land in its `kind` parameter.
    expect(records).toEqual(bodies.map(alone));
  });
});

describe('prepareDocumentType', () => {
  // "toString" is a name every plain object inherits, so a lookup that did not keep to its own
  // keys would return a function instead of the default label.
  test.each([
    ['tr_contract', 'Договор', 'Contract'],
    ['tr_contract_add', 'Доп. соглашение', 'Additional agreement'],
    ['tr_report', 'Акт', 'Act of rendered services '],
    ['price_sale_offer', 'Торговая оферта', 'Sale offer'],
    ['toString', 'Документ', 'Document'],
    [undefined, 'Документ', 'Document'],
  ])('%s', (value, russian, english) => {
    expect(prepareDocumentType(value)).toBe(russian);
    localization.setLocale('en');
    // The same value is read again after the switch, so the label must be chosen at the time of
    // the call; one fixed when the module loads would stay Russian.
    expect(prepareDocumentType(value)).toBe(english);
  });
});
