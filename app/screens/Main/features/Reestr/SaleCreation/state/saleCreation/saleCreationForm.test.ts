/*
 * Follows a sale offer's form from its making to its sending: a raw price row is formatted, turned
 * into a form, edited through the reducer and written out as a request body. The dates in the form
 * and the body depend on the current time, so every test runs on a clock frozen at NOW. A shared
 * row, patched per test, feeds the helpers: one wraps the form with a publisher and an edited
 * price for the body tests, another places it in reducer state for the edit tests.
 */
import * as fc from 'fast-check';

import { container } from 'app/core/di';
import { LocalizationService } from 'app/core/localization/LocalizationService';
import { answerLike, garbageTexts } from 'app/testing/answers';

import type { PriceItemResponse } from '../../../Shared/api/types';
import { CPT_PRICES, FCA_PRICES } from '../../../Shared/constants/reestrConstants';
import { _formatPriceItemData, type PriceItem } from '../../../Shared/transforms/priceTransforms';

import {
  changeFormField,
  getCustomersFulfill,
  getMoreCustomersFulfill,
} from './saleCreationActions';
import { ROW } from './saleCreationFixtures';
import {
  formatSaleCreationPayload,
  getCurrentDateWithDaysGap,
  transformPriceItemToSaleCreationData,
  type SaleCreationForm,
} from './saleCreationForm';
import { createSaleCreationInitialState, saleCreationViewReducer } from './saleCreationReducer';

// A fixed local clock: Wednesday 10 June 2026, 09:20.
const NOW = new Date(2026, 5, 10, 9, 20, 0, 0);

// Fake timers replace Date as well, so a form built in a test starts from 10 June 09:20 whatever
// day the suite runs. Installing them anew each time also undoes a clock that an earlier test
// moved.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * The patch uses the raw response's field names and is laid over the row before formatting, so
 * these tests cover the formatting and the form together. The merge is shallow: a nested value in
 * the patch replaces the whole one in the row.
 */
const item = (patch: Partial<PriceItemResponse> = {}): PriceItem =>
  _formatPriceItemData({ ...ROW, ...patch } as PriceItemResponse);

describe('getCurrentDateWithDaysGap', () => {
  // The 21-day row crosses a month end: 10 June plus 21 is day 31 of a 30-day month, so 1 July,
  // which is month index 6. The 0-day row shows that 09:20 is replaced by 15:00, not added to.
  test.each([
    [0, new Date(2026, 5, 10, 15, 0, 0, 0)],
    [1, new Date(2026, 5, 11, 15, 0, 0, 0)],
    [15, new Date(2026, 5, 25, 15, 0, 0, 0)],
    [21, new Date(2026, 6, 1, 15, 0, 0, 0)],
  ])('%i days on is that day at 15:00:00.000 local', (days, expected) => {
    expect(getCurrentDateWithDaysGap(days)).toEqual(expected);
  });
});

/**
 * These seven keys open the body whatever the price and place are; the price key and the location
 * depend on the form and come after them.
 */
const HEAD_KEYS = [
  'carriage_type',
  'offer_type',
  'weight',
  'delivery_period',
  'validity_period',
  'item',
  'publisher_company',
];

describe('the form of a price item', () => {
  test('an FCA purchase with VAT shown', () => {
    // The offer answers the item, so its side is the opposite one: a purchase item gives a sale,
    // with the item's company as the recipient. The default delivery runs from 1 to 15 days after
    // NOW, 11 to 25 June.
    const form = transformPriceItemToSaleCreationData(item(), FCA_PRICES, true);
    expect(form).toMatchObject({
      id: 'item-1',
      priceItemId: 'item-1',
      priceItemOfferType: 'purchase',
      offerType: 'sale',
      carriageType: 'FCA',
      locationId: 'loc-1',
      sourceName: 'АО «Зерновая компания»',
      locationAddress: { id: 'place-1', name: 'Ейск' },
      cargo: { name: 'Пшеница', option: '3 класс', nameWithOption: 'Пшеница 3 класс' },
      cargoPrice: { initialValue: '11000', value: '11000', displayVatPrice: true },
      cargoWeight: { value: '300' },
      deliveryTimeFrom: { isOpen: false, date: new Date(2026, 5, 11, 15, 0, 0, 0) },
      deliveryTimeTo: { isOpen: false, date: new Date(2026, 5, 25, 15, 0, 0, 0) },
      productInfoModal: { isVisible: true, protein: '12.5% мин', class: '3', category: 'grain' },
      offerPublisher: { type: 'Продавец', items: [], selectedItem: { uuid: '', name: '' } },
      offerRecipient: { type: 'Покупатель', name: 'АО «Зерновая компания»' },
    });
    expect(form.validityPeriod.selectedItem.itemValue).toBe('half-hour-period');
    expect(form.chartInterval.values.filter((entry) => entry.selected)).toEqual([
      expect.objectContaining({ intervalName: 'm' }),
    ]);
  });

  // The two carriage rows blank both type fields of the item, which leaves the list's type to
  // decide. A weight of 0 becomes an empty input rather than a typed "0".
  test.each([
    ['a sale item', { offer_type: 'sale' }, CPT_PRICES, 'offerType', 'purchase'],
    [
      'no carriage type on FCA',
      { display_price_type: '', carriage_type: '' },
      FCA_PRICES,
      'carriageType',
      'FCA',
    ],
    [
      'no carriage type on CPT',
      { display_price_type: '', carriage_type: '' },
      CPT_PRICES,
      'carriageType',
      'CPT',
    ],
    ['a weight of 0', { weight: 0 }, CPT_PRICES, 'cargoWeight', { value: '' }],
    ['no basis name', { basis_name: '' }, CPT_PRICES, 'basisName', '-'],
  ] as const)('%s', (_name, patch, type, field, expected) => {
    const form = transformPriceItemToSaleCreationData(
      item(patch as Partial<PriceItemResponse>),
      type,
      false,
    );
    expect(form[field as keyof SaleCreationForm]).toEqual(expected);
  });

  test('without VAT the price is the plain one', () => {
    const form = transformPriceItemToSaleCreationData(item(), FCA_PRICES, false);
    expect(form.cargoPrice).toEqual({
      initialValue: '10000',
      value: '10000',
      displayVatPrice: false,
    });
  });

  test('any answer row gives a form with no garbage text and a payload that holds', () => {
    fc.assert(
      fc.property(answerLike(ROW), fc.boolean(), (row, vat) => {
        const form = transformPriceItemToSaleCreationData(
          _formatPriceItemData(row as PriceItemResponse),
          FCA_PRICES,
          vat,
        );
        // The two option lists are set to null here, so the scan speaks only for the form's other
        // fields.
        expect(garbageTexts({ ...form, chartInterval: null, validityPeriod: null })).toEqual([]);
        const body = formatSaleCreationPayload(form);
        expect(Object.keys(body).slice(0, 7)).toEqual(HEAD_KEYS);
        // Exactly one price key is sent, and the flag given to the form picks it, whatever the
        // generated row holds.
        expect('price' in body).toBe(!vat);
        expect('vat_price' in body).toBe(vat);
      }),
    );
  });
});

/**
 * The typed price, 10500, differs from the initial 11000, so a body built from the wrong one would
 * show. A publisher is filled in because a fresh form has none chosen. The edit is spread last and
 * replaces whole top-level fields.
 */
const formOf = (
  patch: Partial<PriceItemResponse>,
  vat: boolean,
  edit: Partial<SaleCreationForm> = {},
) => ({
  ...transformPriceItemToSaleCreationData(item(patch), FCA_PRICES, vat),
  cargoPrice: { initialValue: '11000', value: '10500', displayVatPrice: vat },
  cargoWeight: { value: '30' },
  offerPublisher: {
    type: '',
    isOpen: false,
    cursor: { next: null, previous: null },
    items: [],
    selectedItem: { uuid: 'own-1', name: 'ООО «Агроторг Юг»' },
  },
  ...edit,
});

describe('the body of the offer', () => {
  test('FCA with VAT: the keys in order, vat_price and no price, the location', () => {
    const body = formatSaleCreationPayload(formOf({}, true));
    // Order needs its own check, since toEqual on the objects below ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'carriage_type',
      'offer_type',
      'weight',
      'delivery_period',
      'validity_period',
      'item',
      'publisher_company',
      'vat_price',
      'location',
    ]);
    // The half-hour default ends at 09:50 local time and is sent as a UTC timestamp, while the
    // delivery dates go as bare days without their 15:00. Weight and price stay strings.
    expect(body).toEqual({
      carriage_type: 'fca',
      offer_type: 'sale',
      weight: '30',
      delivery_period: { from: '2026-06-11', to: '2026-06-25' },
      validity_period: new Date(2026, 5, 10, 9, 50, 0, 0).toISOString(),
      item: { uuid: 'item-1' },
      publisher_company: { uuid: 'own-1' },
      vat_price: '10500',
      location: 'loc-1',
    });
  });

  // The last two rows each remove one thing the location needs, the capability or the id; lacking
  // either is enough to drop the key.
  test.each([
    ['CPT without VAT sends price', {}, false, {}, { price: '10500' }, ['vat_price']],
    ['no location capability', { capabilities: ['create_offer'] }, false, {}, {}, ['location']],
    ['an empty location id', {}, false, { locationId: '' }, {}, ['location']],
  ] as const)('%s', (_name, patch, vat, edit, present, absent) => {
    const body = formatSaleCreationPayload(
      formOf(patch as Partial<PriceItemResponse>, vat, edit as Partial<SaleCreationForm>),
    );
    expect(body).toMatchObject(present);
    // toMatchObject ignores extra keys, so absence has to be checked key by key.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  test('the validity end is reckoned when sent, not when the form was made', () => {
    const form = formOf({}, false);
    // The form was made at 09:20 and is sent an hour later, so the end is 10:50; an end stored in
    // the form would have stayed at 09:50.
    jest.setSystemTime(new Date(2026, 5, 10, 10, 20, 0, 0));
    expect(formatSaleCreationPayload(form).validity_period).toBe(
      new Date(2026, 5, 10, 10, 50, 0, 0).toISOString(),
    );
  });

  test('missing dates go as 0000-00-00 and no publisher as an empty uuid', () => {
    const form = formOf({}, false, {
      deliveryTimeFrom: { isOpen: false, date: null },
      deliveryTimeTo: { isOpen: false, date: null },
    });
    // Changing the form in place stays within this test, because the helper builds a new publisher
    // object on each call.
    form.offerPublisher.selectedItem = { uuid: '', name: '' };
    const body = formatSaleCreationPayload(form);
    expect(body.delivery_period).toEqual({ from: '0000-00-00', to: '0000-00-00' });
    expect(body.publisher_company).toEqual({ uuid: '' });
  });
});

const loaded = () => ({
  ...createSaleCreationInitialState(),
  data: transformPriceItemToSaleCreationData(item(), FCA_PRICES, false),
});

describe('the delivery period order', () => {
  const ERROR = 'Дата окончания должна быть позже начала';
  // The start is 11 June 15:00. An end at 09:00 that day passes although it is six hours earlier,
  // so days are compared and not hours; 10 June 23:00 falls on the day before and fails.
  test.each([
    ['the same day, later hour', new Date(2026, 5, 11, 9), ''],
    ['one day earlier', new Date(2026, 5, 10, 23), ERROR],
  ])('an end on %s', (_name, to, expected) => {
    const state = saleCreationViewReducer(
      loaded(),
      changeFormField({ fieldName: 'deliveryTimeTo', fieldData: { date: to } }),
    );
    expect(state.errors.deliveryDate).toBe(expected);
    // The order error belongs to the pair of dates and has its own key; the end date's own error
    // stays untouched.
    expect(state.errors.deliveryTimeTo).toBeNull();
  });

  test('moving the start back clears it; other fields leave it', () => {
    // A start of 1 July passes the default end of 25 June and raises the error. The weight edit
    // must not wipe it, and a start of 12 June puts the pair in order again.
    let state = saleCreationViewReducer(
      loaded(),
      changeFormField({ fieldName: 'deliveryTimeFrom', fieldData: { date: new Date(2026, 6, 1) } }),
    );
    expect(state.errors.deliveryDate).toBe(ERROR);
    state = saleCreationViewReducer(
      state,
      changeFormField({ fieldName: 'cargoWeight', fieldData: { value: '5' } }),
    );
    expect(state.errors.deliveryDate).toBe(ERROR);
    state = saleCreationViewReducer(
      state,
      changeFormField({
        fieldName: 'deliveryTimeFrom',
        fieldData: { isOpen: false, date: new Date(2026, 5, 12) },
      }),
    );
    expect(state.errors.deliveryDate).toBe('');
  });
});

describe('the publisher companies', () => {
  const cursor = (next: string | null) => ({ next, previous: null });
  test('a first page of one is chosen by uuid and kept while page two appends', () => {
    let state = saleCreationViewReducer(
      loaded(),
      getCustomersFulfill([{ uuid: 'own-1', name: 'Первая' }], cursor('p2')),
    );
    expect(state.data.offerPublisher.selectedItem).toEqual({ uuid: 'own-1', name: 'Первая' });
    // The list now holds two companies, yet the choice made when there was one must survive. The
    // cursor is replaced by the newest page's, so its null next marks the end.
    state = saleCreationViewReducer(
      state,
      getMoreCustomersFulfill([{ uuid: 'own-2', name: 'Вторая' }], cursor(null)),
    );
    expect(state.data.offerPublisher.items.map((company) => company.uuid)).toEqual([
      'own-1',
      'own-2',
    ]);
    expect(state.data.offerPublisher.selectedItem.uuid).toBe('own-1');
    expect(state.data.offerPublisher.cursor).toEqual(cursor(null));
  });

  test('two on the first page choose none', () => {
    const state = saleCreationViewReducer(
      loaded(),
      getCustomersFulfill(
        [
          { uuid: 'own-1', name: 'Первая' },
          { uuid: 'own-2', name: 'Вторая' },
        ],
        cursor(null),
      ),
    );
    expect(state.data.offerPublisher.selectedItem).toEqual({ uuid: '', name: '' });
  });
});

test('the interval names are copied once, when the defaults are built', () => {
  // Taken before the locale changes, to compare with a form built after it.
  const before = createSaleCreationInitialState().data.chartInterval;
  container.getService(LocalizationService).setLocale('en');
  try {
    const opened = transformPriceItemToSaleCreationData(item(), CPT_PRICES, false).chartInterval;
    expect(opened).toEqual({ value: 'm', values: before.values });
    // Were the names looked up on each read, both sides of the comparison above would change
    // together and still match; a literal name rules that out.
    expect(opened.values.map((entry) => entry.name)).toContain('1М');
  } finally {
    // The container is shared with the other tests, so the locale goes back even when an
    // expectation throws.
    container.getService(LocalizationService).setLocale('ru');
  }
});
