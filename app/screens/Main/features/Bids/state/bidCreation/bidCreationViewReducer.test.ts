/*
 * Checks the bid creation reducer by folding lists of actions over its default state and comparing
 * the outcome. The cases cover the truck count derived from the weight, the range messages, tender
 * and delivery dates, list loading with its automatic choices, and the life of the sheet from
 * opening to publishing. The clock is frozen at one moment, so times given in hours from it are
 * reliably past or ahead. Order within an action list matters, because several rules judge a
 * change against what earlier actions left in the state.
 */
import { looseChange } from 'app/testing/formChanges';
import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import { RuDictionary } from 'app/core/localization/dictionaries/RuDictionary';
import type { AppAction } from 'app/core/store/actionTypes';
import type { FieldData, FieldPath } from 'app/core/utils/formEditHelpers';

import {
  changeFormField,
  closeBidCreationView,
  closeResultModal,
  createNewBid,
  createNewBidFulfill,
  createNewBidReject,
  getCustomerDispatchersFulfill,
  getCustomersFulfill,
  getCustomerWhitelistFulfill,
  getDeliveryBasesListFulfill,
  getMoreCustomersFulfill,
  getMoreCustomerWhitelistFulfill,
  openBidCreationView,
  resetForm,
} from './bidCreationViewActions';
import {
  bidCreationViewReducer,
  defaultState,
  type BidCreationViewState,
} from './bidCreationViewReducer';
import type { BidCreationData } from './bidCreationData';

/**
 * The frozen clock and the times built by `at` share this moment, so a past or future case gives
 * the same result on whatever day the tests run.
 */
const NOW = new Date('2026-12-01T09:00:00Z').getTime();
/**
 * Hours are turned into milliseconds and may be negative: `at(-1)` is 08:00 UTC and `at(5)` is
 * 14:00 UTC on the same day.
 */
const at = (hours: number) => new Date(NOW + hours * 3_600_000).toISOString();
/**
 * Expected texts are read from the dictionary by key, so rewording a message there does not break
 * these cases. The range texts are written out instead.
 */
const ru = (key: DictionaryKey) => RuDictionary[key];

beforeEach(() => jest.useFakeTimers({ now: NOW }));
// Real timers come back after each test, so the frozen clock does not outlast it.
afterEach(() => jest.useRealTimers());

type Name = FieldPath<BidCreationData>;

/**
 * Takes any field name with any field record, which lets the tables below hold mixed fields in one
 * column.
 */
const change = (fieldName: Name, fieldData: FieldData) =>
  changeFormField(looseChange<BidCreationData>(fieldName, fieldData));
/**
 * Applies the actions from left to right. Every run without `from` starts at the same shared
 * `defaultState`, so a transition that altered it in place would leak into later tests.
 */
const reduce = (actions: AppAction[], from: BidCreationViewState = defaultState) =>
  actions.reduce(bidCreationViewReducer, from);
/**
 * Kept as a list so it can be spread ahead of other actions. It has to come first, since the
 * reducer reads the bid type held before the change it judges.
 */
const asTender = [change('bidType', { type: 'tender' })];

/**
 * Names neither a next nor a previous page.
 */
const CURSOR = { next: null, previous: null };
const A = { uuid: 'a', name: 'Агро' };
const B = { uuid: 'b', name: 'Борей' };
const D1 = { uuid: 'd1', name: 'Диспетчер 1' };
const D2 = { uuid: 'd2', name: 'Диспетчер 2' };

describe('bidCreationViewReducer: cargo weight and trucks', () => {
  // Trucks are the weight divided by 25 and rounded up: 25 gives 1, while 25.5 gives 1.02 and so
  // 2. An empty weight counts as 0 and gives 0 trucks. The stored text keeps a trailing point, as
  // in "12.", so typing can go on after it.
  test.each<[string, string, string]>([
    ['26', '26', '2'],
    ['25', '25', '1'],
    ['50000', '50000', '2000'],
    ['', '', '0'],
    ['0026', '26', '2'],
    ['12abc', '12', '1'],
    ['12.7', '12.7', '1'],
    ['12.', '12.', '1'],
    ['25.5', '25.5', '2'],
    ['0.5', '0.5', '1'],
  ])('the weight %j is stored %j and makes %j trucks', (typed, stored, trucks) => {
    const state = reduce([change('cargoWeight', { value: typed })]);
    expect(state.data.cargoWeight.value).toBe(stored);
    // The derived count is stored without being marked as edited, otherwise the next weight would
    // no longer move it.
    expect(state.data.numberOfCars).toEqual({ value: trucks, isDirty: false });
    // A weight change does not judge the truck count, so even the 0 derived from an empty weight,
    // which is outside 1 to 2000, leaves no message.
    expect(state.errors.numberOfCars).toBeNull();
  });

  // A typed count of 7 survives a weight of 100. After the reset the same weight gives 100 / 25 =
  // 4 again.
  it('edited trips no longer follow the weight, until a reset', () => {
    const edited = reduce([
      change('numberOfCars', { value: '7' }),
      change('cargoWeight', { value: '100' }),
    ]);
    expect(edited.data.numberOfCars).toEqual({ value: '7', isDirty: true });
    const reset = reduce([resetForm(), change('cargoWeight', { value: '100' })], edited);
    expect(reset.data.numberOfCars).toEqual({ value: '4', isDirty: false });
  });
});

describe('bidCreationViewReducer: ranges', () => {
  // Each row gives a name, the field, its change, the expected message and, where needed, the
  // actions that come first. The limits are tried on both sides, such as 2000 and 2001 trucks.
  // Null stands for no message.
  test.each<[string, Name, FieldData, string | null, AppAction[]?]>([
    ['cargo weight 0', 'cargoWeight', { value: '0' }, null],
    ['cargo weight 50000', 'cargoWeight', { value: '50000' }, null],
    ['cargo weight 50001', 'cargoWeight', { value: '50001' }, 'от 0 до 50000'],
    ['trucks 0', 'numberOfCars', { value: '0' }, 'от 1 до 2000'],
    ['trucks 1', 'numberOfCars', { value: '1' }, null],
    ['trucks 2000', 'numberOfCars', { value: '2000' }, null],
    ['trucks 2001', 'numberOfCars', { value: '2001' }, 'от 1 до 2000'],
    ['idle day 1', 'idleFrom', { value: '1' }, null],
    ['idle day 10', 'idleFrom', { value: '10' }, null],
    ['idle day 11', 'idleFrom', { value: '11' }, 'от 1 до 10'],
    ['price 20000 per ton', 'payment', { price: 20000 }, null],
    ['price 20001 per ton', 'payment', { price: 20001 }, 'от 1 до 20000'],
    ['price 101 per km', 'payment', { price: 101, isPricePerKm: true }, 'от 1 до 100'],
    [
      'price 101 with the held unit per km',
      'payment',
      { price: 101 },
      'от 1 до 100',
      [change('payment', { isPricePerKm: true })],
    ],
    [
      'a lot of 100000 within the weight',
      'tenderMinWeight',
      { value: '100000' },
      null,
      [change('cargoWeight', { value: '100000' })],
    ],
    [
      'a lot of 0',
      'tenderMinWeight',
      { value: '0' },
      'от 1 до 100000',
      [change('cargoWeight', { value: '100' })],
    ],
    [
      'a lot above the weight',
      'tenderMinWeight',
      { value: '101' },
      ru('bids.bidCreation.tender.tenderMinWeight.tooMax'),
      [change('cargoWeight', { value: '100' })],
    ],
    [
      'a lot before any weight',
      'tenderMinWeight',
      { value: '5' },
      ru('bids.bidCreation.tender.tenderMinWeight.tooMax'),
    ],
    [
      'an empty lot of a tender',
      'tenderMinWeight',
      { value: '' },
      ru('bids.bidCreation.tender.tenderMinWeight.nullWeight'),
      asTender,
    ],
    ['a daily volume of 100001', 'tenderDayWeight', { value: '100001' }, 'от 1 до 100000'],
    [
      'an empty daily volume of a tender',
      'tenderDayWeight',
      { value: '' },
      ru('bids.bidCreation.tender.tenderDayWeight.nullWeight'),
      asTender,
    ],
    ['a field without a rule', 'comment', { value: 'груз' }, null],
  ])('%s', (_name, fieldName, fieldData, expected, before = []) => {
    // The earlier actions run first because the lot is compared with the held weight and the price
    // may depend on the held unit. A weight of 100000 is itself out of range, yet it is stored and
    // the lot is judged against it.
    const state = reduce([...before, change(fieldName, fieldData)]);
    expect(state.errors[fieldName]).toBe(expected);
  });

  // A change without a price judges nothing, so the message from 50000 stays as it was, still with
  // the per-ton limit of 20000 rather than the 100 of the new unit.
  it('a unit pick alone keeps the price error', () => {
    const state = reduce([
      change('payment', { price: 50000 }),
      change('payment', { isPricePerKm: true }),
    ]);
    expect(state.errors.payment).toBe('от 1 до 20000');
  });

  // The lot of 5 was judged while the weight counted as 0. Raising the weight to 100 touches the
  // weight's own message, and the lot's stays until the lot itself changes.
  it('the weight change does not judge the minimum lot again', () => {
    const state = reduce([
      change('tenderMinWeight', { value: '5' }),
      change('cargoWeight', { value: '100' }),
    ]);
    expect(state.errors.tenderMinWeight).toBe(ru('bids.bidCreation.tender.tenderMinWeight.tooMax'));
  });
});

describe('bidCreationViewReducer: tender times', () => {
  type Times = { start: string; end: string };
  // Puts both times into a tender first, so that the change under test can leave the time out and
  // have the held ones judged.
  const held = ({ start, end }: Times) =>
    reduce([
      ...asTender,
      change('tenderStartTime', { time: start }),
      change('tenderEndTime', { time: end }),
    ]);

  // The order of the checks shows in the rows. An end at -1 hours is reported as past although it
  // follows its start at -3, and a missing start is reported before the two are compared. Equal
  // times pass, since the start must be strictly later than the end to fail.
  test.each<[string, Times, Name, FieldData, DictionaryKey | null]>([
    [
      'an empty start on opening the overlay',
      { start: '', end: '' },
      'tenderStartTime',
      { isOpen: true },
      'bids.bidCreation.tender.startTime.nullTime',
    ],
    [
      'a past start',
      { start: at(-1), end: at(5) },
      'tenderStartTime',
      { isOpen: false },
      'bids.bidCreation.tender.startTime.tooMin',
    ],
    [
      'a start after the end',
      { start: at(6), end: at(5) },
      'tenderStartTime',
      { isOpen: false },
      'bids.bidCreation.tender.startTime.tooMax',
    ],
    [
      'an empty end on opening the overlay',
      { start: at(1), end: '' },
      'tenderEndTime',
      { isOpen: true },
      'bids.bidCreation.tender.endTime.nullTime',
    ],
    [
      'a past end',
      { start: at(-3), end: at(-1) },
      'tenderEndTime',
      { isOpen: false },
      'bids.bidCreation.tender.endTime.tooMin',
    ],
    [
      'an end with no start',
      { start: '', end: at(5) },
      'tenderEndTime',
      { isOpen: false },
      'bids.bidCreation.tender.endTime.enterStartTime',
    ],
    [
      'an end before the start',
      { start: at(6), end: at(5) },
      'tenderEndTime',
      { isOpen: false },
      'bids.bidCreation.tender.endTime.mustBeMoreStartTime',
    ],
    ['equal times pass', { start: at(5), end: at(5) }, 'tenderEndTime', { isOpen: false }, null],
  ])('%s', (_name, times, fieldName, fieldData, key) => {
    const state = reduce([change(fieldName, fieldData)], held(times));
    // An empty string means the times were judged and found valid; null would mean that nothing
    // was judged yet.
    expect(state.tenderDateError).toBe(key === null ? '' : ru(key));
    // Tender time messages live in `tenderDateError`, so the field's own entry in `errors` stays
    // null.
    expect(state.errors[fieldName]).toBeNull();
  });

  it('the closing change judges the picked time; other changes keep the error', () => {
    // The rules read the time held before the change. The change that brings `at(-2)` is therefore
    // not judged by that new time.
    const picked = reduce(
      [change('tenderStartTime', { isOpen: true }), change('tenderStartTime', { time: at(-2) })],
      reduce(asTender),
    );
    // Closing the overlay carries no time of its own, so the rule now reads the picked one and
    // finds it past.
    const closed = reduce([change('tenderStartTime', { isOpen: false })], picked);
    expect(closed.tenderDateError).toBe(ru('bids.bidCreation.tender.startTime.tooMin'));
    // Neither a comment nor a switch back to an ordinary bid judges the tender times, so the
    // earlier message stays.
    expect(
      reduce([change('comment', { value: 'x' }), change('bidType', { type: 'bid' })], closed)
        .tenderDateError,
    ).toBe(ru('bids.bidCreation.tender.startTime.tooMin'));
  });
});

describe('bidCreationViewReducer: lists and the company', () => {
  // Each row gives a name, the actions, what to read from the final state and its expected value.
  // The first row passes an extra `id` to show that just `uuid` and `name` are stored.
  test.each<[string, AppAction[], (s: BidCreationViewState) => unknown, unknown]>([
    [
      'one company is chosen by itself',
      [getCustomersFulfill([{ uuid: 'a', name: 'Агро', id: 1 } as never], CURSOR)],
      (s) => [s.data.customer.allCompanies, s.data.customer.selectedCompany],
      [[A], A],
    ],
    [
      'several companies keep the held choice; further pages are appended',
      [
        getCustomersFulfill([A, B], { next: 'n2', previous: null }),
        getMoreCustomersFulfill([{ uuid: 'c', name: 'Восход' }], CURSOR),
      ],
      (s) => [
        s.data.customer.allCompanies.map((c) => c.uuid),
        s.data.customer.selectedCompany.uuid,
        s.data.customer.cursor,
      ],
      [['a', 'b', 'c'], '', CURSOR],
    ],
    [
      'one dispatcher is chosen by itself',
      [getCustomerDispatchersFulfill([D1])],
      (s) => s.data.dispatcher.selectedItem,
      D1,
    ],
    [
      'no dispatcher list gives an empty one',
      [getCustomerDispatchersFulfill(undefined)],
      (s) => s.data.dispatcher.items,
      [],
    ],
    [
      'the whitelist: one entry chosen, further pages appended',
      [getCustomerWhitelistFulfill([A]), getMoreCustomerWhitelistFulfill([B])],
      (s) => [s.data.whitelist.items, s.data.whitelist.selectedItem],
      [[A, B], A],
    ],
    [
      'the delivery bases',
      [getDeliveryBasesListFulfill([{ id: 7, name: 'Элеватор' }])],
      (s) => s.data.deliveryBasis.items,
      [{ id: 7, name: 'Элеватор' }],
    ],
    [
      'a pick of another company drops the dispatcher and whitelist of the one before',
      [
        getCustomersFulfill([A, B], CURSOR),
        change('customer', { selectedCompany: A }),
        getCustomerDispatchersFulfill([D1]),
        getCustomerWhitelistFulfill([B]),
        change('customer', { selectedCompany: B, isOpen: false }),
      ],
      (s) => [s.data.customer.selectedCompany, s.data.dispatcher, s.data.whitelist],
      [B, defaultState.data.dispatcher, defaultState.data.whitelist],
    ],
    [
      'the one-company choice drops them too; its own single dispatcher is chosen',
      [
        change('customer', { selectedCompany: A }),
        getCustomerDispatchersFulfill([D1, D2]),
        change('dispatcher', { selectedItem: D2 }),
        getCustomersFulfill([B], CURSOR),
        getCustomerDispatchersFulfill([D1]),
      ],
      (s) => [
        s.data.customer.selectedCompany,
        s.data.dispatcher.selectedItem,
        s.data.dispatcher.items,
      ],
      [B, D1, [D1]],
    ],
    [
      'picking the same company again keeps its choices',
      [
        change('customer', { selectedCompany: A }),
        getCustomerDispatchersFulfill([D1, D2]),
        change('dispatcher', { selectedItem: D2 }),
        change('customer', { selectedCompany: A }),
      ],
      (s) => s.data.dispatcher.selectedItem,
      D2,
    ],
  ])('%s', (_name, actions, read, expected) => {
    // `toEqual` compares by content, which suits records that the reducer builds anew at each
    // step.
    expect(read(reduce(actions))).toEqual(expected);
  });
});

describe('bidCreationViewReducer: the sheet', () => {
  const CONTACT = { uuid: 'u1', name: 'Иванов Иван', phone: '+7 (999) 000-00-01' };

  // The filled form sets off a message of every kind before the reset: 60000 is over the weight
  // limit, opening the empty tender start reports a missing time, and the rejection sets the error
  // and opens its message.
  it('a reset keeps the contact and the company list, and nothing else', () => {
    const filled = reduce([
      openBidCreationView(),
      getCustomersFulfill([A, B], { next: 'n', previous: null }),
      change('customer', { selectedCompany: A }),
      getCustomerDispatchersFulfill([D1]),
      getDeliveryBasesListFulfill([{ id: 1 }]),
      change('contacts', { onlyInChat: false, contact: CONTACT }),
      change('cargoWeight', { value: '60000' }),
      change('numberOfCars', { value: '3' }),
      ...asTender,
      change('tenderStartTime', { isOpen: true }),
      createNewBidReject('Error: x'),
    ]);
    const reset = reduce([resetForm()], filled);
    // The held company choice, the cursor 'n', the dispatcher and the delivery bases return to
    // their defaults, while the loaded companies A and B stay available for the next pick.
    expect(reset).toEqual({
      ...defaultState,
      isOpen: true,
      data: {
        ...defaultState.data,
        contacts: { ...defaultState.data.contacts, contact: CONTACT },
        customer: { ...defaultState.data.customer, allCompanies: [A, B] },
      },
    });
    expect(reset.tenderDateError).toBeNull();
    // A reset gives the empty text here, whereas closing the sheet or publishing gives null. Both
    // count as no error when the message is closed.
    expect(reset.error).toBe('');
  });

  it('a published bid leaves the form at its defaults, its message open, for the next opening', () => {
    // Publishing goes through the request as well as the answer, so the loading flag is raised
    // first and the check below proves that it is lowered again.
    const published = reduce([
      openBidCreationView(),
      getCustomersFulfill([A, B], { next: 'n', previous: null }),
      change('customer', { selectedCompany: A }),
      change('contacts', { onlyInChat: false, contact: CONTACT }),
      change('cargoWeight', { value: '60' }),
      change('comment', { value: 'зерно' }),
      createNewBid(),
      createNewBidFulfill(),
    ]);
    expect(published.data.resultModal).toMatchObject({ isOpen: true, isError: false });
    expect(published.isLoading).toBe(false);
    // Closing the success message also closes the sheet, because no error is held, so it has to be
    // opened again before comparing.
    const reopened = reduce([closeResultModal(), openBidCreationView()], published);
    // Weight and comment are gone, so the published bid is not offered again. The contact and the
    // companies remain.
    expect(reopened).toEqual({
      ...defaultState,
      isOpen: true,
      error: null,
      data: {
        ...defaultState.data,
        contacts: { ...defaultState.data.contacts, contact: CONTACT },
        customer: { ...defaultState.data.customer, allCompanies: [A, B] },
      },
    });
  });

  // These rows follow one publication to its end. What decides whether the sheet survives the
  // closing of its message is the held error: null closes it, 'Error: нет' keeps it open.
  test.each<[string, AppAction[], (s: BidCreationViewState) => unknown, unknown]>([
    [
      'a success opens its message; closing it closes the sheet',
      [createNewBid(), createNewBidFulfill()],
      (s) => [s.isLoading, s.error, s.data.resultModal],
      [
        false,
        null,
        {
          isOpen: true,
          isError: false,
          title: 'Успешно!',
          message: ru('bids.bidCreation.resultModal.bidCreation.message'),
        },
      ],
    ],
    [
      'closing the success message closes the sheet',
      [createNewBidFulfill(), closeResultModal()],
      (s) => [s.isOpen, s.data.resultModal.isOpen],
      [false, false],
    ],
    [
      'a failure keeps the sheet open after its message',
      [createNewBid(), createNewBidReject('Error: нет'), closeResultModal()],
      (s) => [s.isOpen, s.error, s.isLoading],
      [true, 'Error: нет', false],
    ],
    [
      'a close resets the message and error and keeps the form',
      [
        change('comment', { value: 'груз' }),
        createNewBidReject('Error: нет'),
        closeBidCreationView(),
      ],
      (s) => [s.isOpen, s.error, s.data.resultModal.isOpen, s.data.comment.value],
      [false, null, false, 'груз'],
    ],
  ])('%s', (_name, actions, read, expected) => {
    // Every row starts from an opened sheet, so an `isOpen` of false in the result must come from
    // the row's own actions.
    expect(read(reduce([openBidCreationView(), ...actions]))).toEqual(expected);
  });

  // Freezing the default state protects its top level alone. Comparing the serialized text also
  // catches a change deep inside `data` or `errors`.
  it('never alters the default record', () => {
    const before = JSON.stringify(defaultState);
    // The actions pass through the places where nested records are rebuilt: the derived truck
    // count, the automatic company choice and the reset.
    reduce([change('cargoWeight', { value: '30' }), getCustomersFulfill([A], CURSOR), resetForm()]);
    expect(JSON.stringify(defaultState)).toBe(before);
  });
});

describe('bidCreationViewReducer: delivery dates', () => {
  // Delivery dates reuse the text of the tender's end time.
  const END_ERROR = ru('bids.bidCreation.tender.endTime.mustBeMoreStartTime');
  // The same day is accepted, so the end fails just when it falls before the start. The last row
  // gives the start as a `Date` built from local parts, which is 1 January 2020 in the time zone
  // of the run.
  test.each<[string, FieldData, FieldData, string | null]>([
    ['an end before the start', { date: '2020-01-01' }, { date: '2019-06-01' }, END_ERROR],
    ['the same day', { date: '2020-01-01' }, { date: '2020-01-01' }, null],
    ['an end after the start', { date: '2020-01-01' }, { date: '2020-01-02' }, null],
    [
      'a start picked as a moment',
      { date: new Date(2020, 0, 1, 23, 30) },
      { date: '2019-12-31' },
      END_ERROR,
    ],
  ])('%s', (_name, from, to, expected) => {
    expect(
      reduce([change('deliveryTimeFrom', from), change('deliveryTimeTo', to)]).errors
        .deliveryTimeTo,
    ).toBe(expected);
    // Picked the other way round, the start's move judges the end.
    expect(
      reduce([change('deliveryTimeTo', to), change('deliveryTimeFrom', from)]).errors
        .deliveryTimeTo,
    ).toBe(expected);
  });

  // The end is not touched here. Moving the start to May puts it before the June end, and the
  // message under `deliveryTimeTo` goes back to null.
  it('a start moved back before the end clears the message', () => {
    const wrong = reduce([
      change('deliveryTimeFrom', { date: '2020-01-01' }),
      change('deliveryTimeTo', { date: '2019-06-01' }),
    ]);
    expect(
      reduce([change('deliveryTimeFrom', { date: '2019-05-01' })], wrong).errors.deliveryTimeTo,
    ).toBeNull();
  });
});
