/*
 * Fixed answers go through the bid and tender transforms, and the tests compare chosen parts of
 * the records that come back. Two factories build a complete answer, and a table row changes just
 * the keys its case is about, then reads the result through its own small function. Other tests
 * cover the keys whose absence must fail the load, and the empty record the app starts from. The
 * factories build new objects on each call, so a test may change what it gets.
 */
import {
  transformBidResponseShape,
  transformTenderResponseShape,
  initialData,
  makeInitialData,
  type BidResponse,
} from './bidTransforms';

/**
 * The overrides are spread last and only at the top level, so an override replaces a whole key. To
 * change one nested value, spread the default first, as the rows do with `makeBid().payment`. An
 * override of `undefined` also wins, which is how a row removes a key's value.
 */
const makeBid = (overrides: Partial<BidResponse> = {}): BidResponse => ({
  id: 'b1',
  kind: 'bid',
  capabilities: ['edit', 'suspend'],
  is_platform_bid: false,
  is_suspended: false,
  status: { views: 3, previews: 40, requests: 2, confirmed: 1 },
  direction: {
    from: {
      id: 'p1',
      address: 'Ростов',
      name: 'Ростов-на-Дону',
      region: 'Ростовская область',
      location: { latitude: 47.2, longitude: 39.7 },
    },
    to: {
      id: 'p2',
      address: 'Новороссийск',
      name: 'Новороссийск',
      region: 'Краснодарский край',
      location: { latitude: 44.7, longitude: 37.8 },
    },
    distance: 420,
    is_changed: false,
  },
  cargo: { type: { name: 'Пшеница', specific_weight: 0.76 }, weight: 25, number_of_cars: 1 },
  weight_free: 20,
  weight_locked: 5,
  payment: {
    price: 1500,
    price_per_km: 3.5,
    is_price_per_km: false,
    type: { uuid: 't1', name: '₽/т' },
    is_bargain: true,
    has_vat: false,
    is_cash: true,
    is_overload: false,
    price_for_driver: 1400,
    price_per_km_for_driver: 3.3,
  },
  delivery_time: { from: '2025-03-07', to: '2025-03-20' },
  idle: { from: 2, price: 1000, loss: 0.2, loss_in_percent: true },
  contact: {
    uuid: 'c1',
    last_name: 'Петров',
    first_name: 'Иван',
    middle_name: 'Сергеевич',
    phone: '79281234567',
    avatar: 'a.png',
  },
  comment: 'Весовая на месте',
  customer: { name: 'Агроторг', uuid: 'co1' },
  ...overrides,
});

/**
 * Tender defaults are overrides to `makeBid`, and a test's own overrides come after them.
 * `payment` is undefined here, so the card has to take its unit from the currency symbol; pass a
 * payment to reach the other branch.
 */
const makeTender = (overrides: Partial<BidResponse> = {}): BidResponse =>
  makeBid({
    kind: 'tender',
    payment: undefined,
    publisher: { company: { name: 'Агроторг' } },
    tender: {
      from: '2025-03-01T09:00:00Z',
      to: '2025-03-05T18:00:00Z',
      min_weight: 25,
      daily_weight: 100,
      suggested_price: 1700,
      currency: { name: 'Рубль', code: 'RUB', symbol: '₽' },
      finalize_type: 'auto_on_expire',
      status: 'doing',
    },
    tender_offers: [{ id: 'o1' }],
    ...overrides,
  });

describe('transformBidResponseShape', () => {
  // Each row holds a name, the overrides, a reader and the expected value. In the first row
  // `is_price_per_km` is true, so the held price is the per-km rate, 55, while the card still
  // shows 40000 and 55 side by side. In the unit rows the text is cut at the first "/" and "/т" is
  // added again, so "₽/т/км" and "₽/т" both end as "₽/т".
  test.each<
    [
      string,
      Partial<BidResponse>,
      (data: ReturnType<typeof transformBidResponseShape>) => unknown,
      unknown,
    ]
  >([
    [
      'a per-km bid holds the per-km rate as its price, the card both',
      { payment: { ...makeBid().payment, is_price_per_km: true, price: 40000, price_per_km: 55 } },
      (data) => [
        data.payment.price,
        data.minimap.cardData.weightPrice,
        data.minimap.cardData.perKmPrice,
      ],
      [55, 40000, 55],
    ],
    ['a per-tonne unit shows as it is', {}, (data) => data.minimap.cardData.weightPriceName, '₽/т'],
    [
      'a per-km unit shows per tonne on the card',
      { payment: { ...makeBid().payment, type: { uuid: 't2', name: '₽/т/км' } } },
      (data) => data.minimap.cardData.weightPriceName,
      '₽/т',
    ],
    [
      'a null contact means the chat only',
      { contact: null },
      (data) => data.contacts,
      { isOpen: false, onlyInChat: true, contact: null },
    ],
    [
      'a missing contact is not the chat only',
      { contact: undefined },
      (data) => data.contacts,
      { isOpen: false, onlyInChat: false, contact: null },
    ],
    [
      'a contact joins its names and formats its phone',
      {},
      (data) => data.contacts.contact,
      {
        uuid: 'c1',
        name: 'Петров Иван Сергеевич',
        phone: '+ 7 (928) 123-45-67',
        avatarUrl: 'a.png',
      },
    ],
    ['null counters stay null', { status: null }, (data) => data.status, null],
    [
      'counters are renamed',
      {},
      (data) => data.status,
      { views: 3, availableViews: 40, replies: 2, inWork: 1 },
    ],
    ['the cargo weight becomes text', {}, (data) => data.cargoWeight, { value: '25' }],
    [
      'a bid without payment has price 0 and nothing else of it',
      { payment: undefined },
      (data) => [
        data.payment.price,
        data.payment.isBargain,
        data.paymentInCash.value,
        data.minimap.cardData.weightPrice,
      ],
      [0, undefined, undefined, 0],
    ],
    [
      "the driver's offer gives its id",
      { offer: { uuid: 'of1', status: 'open' } },
      (data) => data.offerId,
      'of1',
    ],
    ['no offer, no id', {}, (data) => 'offerId' in data, false],
    [
      'delivery dates are parsed, the card keeps the texts',
      {},
      (data) => [data.deliveryTimeFrom.date?.getDate(), data.minimap.cardData.deliveryFromDate],
      [7, '2025-03-07'],
    ],
    [
      'missing sender and dispatcher become empty texts',
      {},
      (data) => [data.cargoSender?.name, data.dispatcher],
      ['', { name: '', uuid: '' }],
    ],
    [
      'missing card numbers become 0',
      {
        weight_free: undefined,
        weight_locked: undefined,
        direction: { ...makeBid().direction, distance: undefined },
      },
      (data) => [
        data.minimap.cardData.cargoRemainingWeight,
        data.minimap.cardData.cargoLockedWeight,
        data.minimap.cardData.distance,
      ],
      [0, 0, 0],
    ],
  ])('%s', (_name, overrides, read, expected) => {
    // `toEqual` treats an undefined property like a missing one, so the row about a missing offer
    // asks with `in` whether the key exists. The delivery row reads `getDate`, the local day: a
    // date text parsed as UTC would give 6 instead of 7 in a zone behind UTC.
    expect(read(transformBidResponseShape(makeBid(overrides)))).toEqual(expected);
  });

  // The record is changed after the transform; if it shared the array with the answer, the pushed
  // value would show up there too.
  it('copies the capabilities', () => {
    const response = makeBid();
    const data = transformBidResponseShape(response);
    data.capabilities.push('delete');
    expect(response.capabilities).toEqual(['edit', 'suspend']);
  });

  // The loose value type lets rows hold what `BidResponse` forbids, such as a null `idle`. In the
  // `direction.to` row `from` is an empty object, which counts as present, so only the missing
  // `to` can fail it.
  test.each<[string, Partial<Record<keyof BidResponse, unknown>>]>([
    ['direction', { direction: undefined }],
    ['direction.to', { direction: { from: {} } }],
    ['cargo.type', { cargo: { weight: 1 } }],
    ['delivery_time', { delivery_time: undefined }],
    ['idle', { idle: null }],
    ['capabilities', { capabilities: undefined }],
  ])('throws without %s', (_name, overrides) => {
    // The required keys are checked before any member is built. Only the throw matters here; the
    // property test pins down the kind of error and its message.
    expect(() => transformBidResponseShape(makeBid(overrides as Partial<BidResponse>))).toThrow();
  });
});

describe('transformTenderResponseShape', () => {
  // With no payment, the default tender shows 1700 and "₽" from its own terms, and the card adds
  // "/т" to the symbol. The per-km price on the card is 0 for a tender. The weight row gets an
  // upper bound of 20 from `weight_free` and a minimum of 25 from the tender: the transform copies
  // both and does not compare them.
  test.each<
    [
      string,
      Partial<BidResponse>,
      (data: ReturnType<typeof transformTenderResponseShape>) => unknown,
      unknown,
    ]
  >([
    [
      'a tender without payment shows its suggested price in its currency',
      {},
      (data) => [
        data.minimap.cardData.weightPrice,
        data.minimap.cardData.weightPriceName,
        data.minimap.cardData.perKmPrice,
      ],
      [1700, '₽/т', 0],
    ],
    [
      'its rate is the suggested price in the currency symbol',
      {},
      (data) => [data.payment.price, data.payment.picker, data.payment.isPricePerKm],
      [1700, { currentValue: '₽', previousValue: '', uuid: 'empty-uuid' }, false],
    ],
    [
      'no finalize type means manual',
      { tender: { ...makeTender().tender, finalize_type: undefined } },
      (data) => data.tender.finalizeType,
      'manual_on_expire',
    ],
    [
      'an empty publisher name is null',
      { publisher: { company: { name: '' } } },
      (data) => data.publisherName,
      null,
    ],
    [
      'the free weight is the upper bound of an offer',
      {},
      (data) => [data.tender.maxWeight, data.tender.minWeight],
      [20, 25],
    ],
    [
      'offers come as they are',
      {},
      (data) => [data.isTender, data.kind, data.tenderOffers],
      [true, 'tender', [{ id: 'o1' }]],
    ],
    [
      'the card keeps missing weights as missing',
      { weight_free: undefined },
      (data) => data.minimap.cardData.cargoRemainingWeight,
      undefined,
    ],
    ['has no sender or recipient', { cargo_sender: 'X' }, (data) => 'cargoSender' in data, false],
  ])('%s', (_name, overrides, read, expected) => {
    // The last row sends a `cargo_sender` and still expects no such key, because only the bid
    // transform adds sender and recipient.
    expect(read(transformTenderResponseShape(makeTender(overrides)))).toEqual(expected);
  });

  // The rest of the tender is kept, so the currency alone is missing. A bid answer is not checked
  // for it.
  it('throws without a currency', () => {
    expect(() =>
      transformTenderResponseShape(
        makeTender({ tender: { ...makeTender().tender, currency: undefined } }),
      ),
    ).toThrow();
  });
});

describe('initialData', () => {
  it('holds four zero counters and an empty card', () => {
    // Zeros here differ from the null that a loaded bid holds when the server sends no counters.
    expect(initialData.status).toEqual({ views: 0, availableViews: 0, replies: 0, inWork: 0 });
    // `toMatchObject` checks the listed keys only; the card holds more.
    expect(initialData.minimap.cardData).toMatchObject({
      cargoWeight: 0,
      cargoName: '',
      isPlatformBid: false,
    });
  });

  // `Object.freeze` on `initialData` reaches only its top level, so nested records there can still
  // be changed. The test changes a value two levels down, which a shallow copy of one shared
  // record would leak into the next call.
  it('is built afresh each time, so no reader shares its records', () => {
    const first = makeInitialData();
    first.payment.picker.uuid = 'changed';
    expect(makeInitialData().payment.picker.uuid).toBe('');
  });
});
