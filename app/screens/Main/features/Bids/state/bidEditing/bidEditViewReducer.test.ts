/*
 * Checks the editing reducer by folding lists of actions over a state and reading the result, with
 * no store involved. Tables cover the field rules, the tender times and whole sequences of the
 * sheet, and a last group covers the delivery end. The clock is frozen because one tender rule
 * compares the end with the current time, and the times in the tables are counted in hours from
 * that same instant.
 */
import { looseChange } from 'app/testing/formChanges';
import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import { RuDictionary } from 'app/core/localization/dictionaries/RuDictionary';
import type { AppAction } from 'app/core/store/actionTypes';
import type { FieldData, FieldPath } from 'app/core/utils/formEditHelpers';

import { transformBidResponseShape } from '../../transforms/bidTransforms';
import { getTenderData } from '../../transforms/tenderHelpers';
import { makeBidResponse } from '../bidDetailed/fixtures';

import {
  changeFormField,
  closeBidEditingView,
  closeResultModal,
  deleteBid,
  deleteBidRejected,
  hideBidEditingView,
  openBidEditingView,
  reopenBidEditingView,
  resetChanges,
  saveBidEditingData,
  saveBidEditingDataFulfilled,
  saveBidEditingDataRejected,
  setWarningDialogOpen,
} from './bidEditingViewActions';
import {
  bidEditViewReducer,
  createBidEditingViewInitialState,
  type BidEditingViewState,
} from './bidEditViewReducer';
import type { BidEditingData } from './bidEditingData';

/**
 * The fake clock and at() both start from this instant, so a positive offset lies in the future
 * and a negative one in the past on whatever day the tests run.
 */
const NOW = new Date('2026-12-01T09:00:00Z').getTime();
const HOUR = 3_600_000;
/**
 * Gives an ISO time in UTC: at(5) is 2026-12-01T14:00:00.000Z and at(-1) is 08:00 on the same day.
 */
const at = (hours: number) => new Date(NOW + hours * HOUR).toISOString();
/**
 * Expected texts come from the dictionary by key, so rewording an entry does not break these rows.
 * The range texts and the error title are written out instead.
 */
const ru = (key: DictionaryKey) => RuDictionary[key];

// Jest's fake timers replace Date as well, which is what makes "in the past" repeatable.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * The override replaces the whole cargo, hence the type name beside the weight. The numeric 25
 * comes out of the transform as { value: '25' }, which the opening row below relies on.
 */
const bid = transformBidResponseShape(
  makeBidResponse({ cargo: { type: { name: 'Ячмень' }, weight: 25 } }),
);
/**
 * The same merge the detailed view's reducer makes when its answer arrives, with the tender fields
 * on top of the record.
 */
const detailRecord = { ...bid, ...getTenderData(bid) };

/**
 * The default state is built anew on each call, so cases share nothing through it. An empty list
 * returns the starting state itself, which the opening row uses.
 */
const reduce = (actions: AppAction[], from = createBidEditingViewInitialState()) =>
  actions.reduce(bidEditViewReducer, from);

const opened = () => reduce([openBidEditingView(detailRecord)]);

/**
 * Leaving out previous means null, so the rule about the previous end stays silent unless a row
 * asks for it.
 */
type Times = { start: string | null; end: string | null; previous?: string | null };
/** An open tender (or bid) with these times held. */
function withTimes({ start, end, previous = null }: Times, type = 'tender'): BidEditingViewState {
  // The times are written straight into the state instead of going through changeFormField, so
  // nothing has judged them yet and tenderDateError is still null when the tested change arrives.
  const state = opened();
  return {
    ...state,
    data: {
      ...state.data,
      bidType: { isOpen: false, type },
      tenderStartTime: { isOpen: false, time: start },
      tenderEndTime: { isOpen: false, time: end, previuosTime: previous },
    },
  };
}

type Name = FieldPath<BidEditingData>;

const change = (fieldName: Name, fieldData: FieldData) =>
  changeFormField(looseChange<BidEditingData>(fieldName, fieldData));

describe('bidEditViewReducer: field rules', () => {
  // Columns are the title, the changed field, the change, the bid type and the expected error. The
  // type matters for empty weights: an empty minimum lot gets its own text in a tender but the
  // range text in a plain bid. The price limit depends on the per-km flag, so 150 passes per ton
  // (up to 20000) and fails per km (up to 100).
  test.each<[string, Name, FieldData, string, string | null]>([
    ['a cargo weight of 25 is valid', 'cargoWeight', { value: '25' }, 'bid', null],
    ['a cargo weight of 0 is valid', 'cargoWeight', { value: '0' }, 'bid', null],
    ['a cargo weight above 50000 fails', 'cargoWeight', { value: '50001' }, 'bid', 'от 0 до 50000'],
    ['an emptied cargo weight fails', 'cargoWeight', { value: '' }, 'bid', 'от 0 до 50000'],
    ['a price per ton of 150 is valid', 'payment', { price: 150 }, 'bid', null],
    ['a price per ton above 20000 fails', 'payment', { price: 20001 }, 'bid', 'от 1 до 20000'],
    [
      'a per-km price of 150 fails',
      'payment',
      { price: 150, isPricePerKm: true },
      'bid',
      'от 1 до 100',
    ],
    ['a per-km price of 100 is valid', 'payment', { price: 100, isPricePerKm: true }, 'bid', null],
    ['a minimum lot of 100000 is valid', 'tenderMinWeight', { value: '100000' }, 'tender', null],
    [
      'a minimum lot above 100000 fails',
      'tenderMinWeight',
      { value: '100001' },
      'tender',
      'от 1 до 100000',
    ],
    [
      'an empty minimum lot of a tender',
      'tenderMinWeight',
      { value: '' },
      'tender',
      ru('bids.bidEditing.tenderMinWeight.nullWeight'),
    ],
    [
      'an empty minimum lot of a bid gets the range text',
      'tenderMinWeight',
      { value: '' },
      'bid',
      'от 1 до 100000',
    ],
    [
      'an empty daily volume of a tender',
      'tenderDayWeight',
      { value: '' },
      'tender',
      ru('bids.bidEditing.tenderDayWeight.nullWeight'),
    ],
    ['a daily volume of 0 fails', 'tenderDayWeight', { value: '0' }, 'tender', 'от 1 до 100000'],
    ['a field without a rule stores null', 'comment', { value: 'тест' }, 'bid', null],
  ])('%s', (_name, fieldName, fieldData, type, expected) => {
    // Both times are null because these rows look only at the field rules; the helper is used here
    // for its bid type.
    const state = reduce(
      [change(fieldName, fieldData)],
      withTimes({ start: null, end: null }, type),
    );
    // A strict null: a field that was never judged would give undefined and fail. The comment row
    // thus proves that a field without a rule still gets an entry.
    expect(state.errors[fieldName]).toBe(expected);
    // The value is stored even when its rule fails, so the user keeps what was typed beside the
    // error. The cast only settles the type of the indexed field.
    expect(state.data[fieldName as 'comment']).toMatchObject(fieldData);
  });

  it('the price rule reads the held per-km flag, and a change without a price keeps the error', () => {
    // The second change has no price key, so the rule returns undefined and the error from the
    // first one stays.
    const state = reduce(
      [change('payment', { price: 150, isPricePerKm: true }), change('payment', { isOpen: true })],
      opened(),
    );
    expect(state.errors.payment).toBe('от 1 до 100');
    // This change carries no flag; 150 fails only because the per-km flag stored by the first
    // change is read from the state, making the limit 100.
    expect(reduce([change('payment', { price: 150 })], state).errors.payment).toBe('от 1 до 100');
  });
});

describe('bidEditViewReducer: tender times', () => {
  // Columns are the title, the held times, the changed field, the change and the key of the
  // expected text. No change here carries a time, so the held times are what gets judged. Several
  // rows break two rules at once to pin the order: with start 6, end 5 and previous end 8, the
  // start rule answers before the previous end does.
  test.each<[string, Times, Name, FieldData, DictionaryKey | null]>([
    [
      'an empty start on opening the overlay',
      { start: null, end: at(5) },
      'tenderStartTime',
      { isOpen: true },
      'bids.bidEditing.tenderStartTime.nullDate',
    ],
    [
      'a start later than the end',
      { start: at(6), end: at(5) },
      'tenderStartTime',
      { isOpen: false },
      'bids.bidEditing.tenderStartTime.tooMin',
    ],
    ['a valid start', { start: at(1), end: at(5) }, 'tenderStartTime', { isOpen: false }, null],
    [
      'an unreadable start compares as false',
      { start: 'вчера', end: at(5) },
      'tenderStartTime',
      { isOpen: false },
      null,
    ],
    [
      'an empty end on opening the overlay',
      { start: at(1), end: null },
      'tenderEndTime',
      { isOpen: true },
      'bids.bidEditing.tenderEndTime.nullDate',
    ],
    [
      'an end in the past',
      { start: at(-5), end: at(-1) },
      'tenderEndTime',
      { isOpen: false },
      'bids.bidEditing.tenderEndTime.tooMin',
    ],
    [
      'an end with no start',
      { start: null, end: at(5) },
      'tenderEndTime',
      { isOpen: false },
      'bids.bidEditing.tenderEndTime.enterStartTime',
    ],
    [
      'an end before the start',
      { start: at(6), end: at(5), previous: at(1) },
      'tenderEndTime',
      { isOpen: false },
      'bids.bidEditing.tenderEndTime.mustBeMoreStartTime',
    ],
    [
      'an end before the previous end',
      { start: at(1), end: at(5), previous: at(8) },
      'tenderEndTime',
      { isOpen: false },
      'bids.bidEditing.tenderEndTime.mustBeMorePreviousValue',
    ],
    [
      'the start rule wins over the previous end',
      { start: at(6), end: at(5), previous: at(8) },
      'tenderEndTime',
      { isOpen: false },
      'bids.bidEditing.tenderEndTime.mustBeMoreStartTime',
    ],
    [
      'a later end is valid',
      { start: at(1), end: at(9), previous: at(8) },
      'tenderEndTime',
      { isOpen: false },
      null,
    ],
  ])('%s', (_name, times, fieldName, fieldData, key) => {
    const state = reduce([change(fieldName, fieldData)], withTimes(times));
    expect(state.tenderDateError).toBe(key === null ? null : ru(key));
  });

  it('a plain bid gets no empty-time error', () => {
    // The same opening change on a tender would give the empty-start error; only the type differs.
    // Two null times do not compare as later either, so nothing else fires.
    const state = reduce(
      [change('tenderStartTime', { isOpen: true })],
      withTimes({ start: null, end: null }, 'bid'),
    );
    expect(state.tenderDateError).toBeNull();
  });

  it('the chosen time is judged when the picker closes', () => {
    // The new end at hour 2 lies before the start at hour 3, yet no error appears: the rule still
    // reads the old end at hour 9, and the new time is stored only afterwards.
    const picked = reduce(
      [change('tenderEndTime', { time: at(2) })],
      withTimes({ start: at(3), end: at(9) }),
    );
    expect(picked.tenderDateError).toBeNull();
    // Closing carries no time, so the end now held, hour 2, is compared with the start at hour 3
    // and fails.
    const closed = reduce([change('tenderEndTime', { isOpen: false })], picked);
    expect(closed.tenderDateError).toBe(ru('bids.bidEditing.tenderEndTime.mustBeMoreStartTime'));
  });

  it('a change of another field keeps the date error; the undo clears it', () => {
    const failed = reduce(
      [change('tenderEndTime', { isOpen: false })],
      withTimes({ start: at(6), end: at(5) }),
    );
    // Neither field belongs to the date rules, so both changes leave the standing error as it was.
    const commented = reduce(
      [change('comment', { value: 'ещё' }), change('contacts', { isOpen: true })],
      failed,
    );
    expect(commented.tenderDateError).toBe(ru('bids.bidEditing.tenderEndTime.mustBeMoreStartTime'));
    expect(reduce([resetChanges()], commented).tenderDateError).toBeNull();
  });
});

describe('bidEditViewReducer: the sheet', () => {
  // Columns are the title, the actions applied after opening, a reader of the state and the value
  // it should give. Readers that return an array list several fields in the order of the expected
  // array. Rows end at different points of one cycle, so the state after hiding, undoing or a
  // failed save can be compared with the opening values.
  test.each<[string, AppAction[], (s: BidEditingViewState) => unknown, unknown]>([
    [
      'opening merges the record into both copies',
      [],
      (s) => [
        s.isOpen,
        s.data.id,
        s.initialData.id,
        s.data.capabilities,
        s.initialData.cargoWeight,
      ],
      [true, 'bid-1', 'bid-1', ['edit', 'suspend'], { value: '25' }],
    ],
    [
      'the undo restores the opening values and the field errors',
      [
        change('cargoWeight', { value: '60000' }),
        saveBidEditingDataRejected('Error: x'),
        resetChanges(),
      ],
      (s) => [s.data.cargoWeight, s.errors, s.error],
      [{ value: '25' }, { payment: null, cargoWeight: null, tenderMinWeight: null }, null],
    ],
    [
      'hiding keeps the edits; reopening shows them',
      [change('comment', { value: 'правка' }), setWarningDialogOpen(true), hideBidEditingView()],
      (s) => [s.isOpen, s.isWarningDialogOpen, s.data.comment],
      [false, true, { value: 'правка' }],
    ],
    [
      'going on with the edits',
      [
        change('comment', { value: 'правка' }),
        hideBidEditingView(),
        reopenBidEditingView(),
        setWarningDialogOpen(false),
      ],
      (s) => [s.isOpen, s.isWarningDialogOpen, s.data.comment.value],
      [true, false, 'правка'],
    ],
    [
      'dropping the edits',
      [change('comment', { value: 'правка' }), hideBidEditingView(), closeBidEditingView()],
      (s) => s,
      createBidEditingViewInitialState(),
    ],
    [
      'a save closes the code step and shows the overlay',
      [change('codeModal', { isOpen: true }), saveBidEditingData()],
      (s) => [s.isLoading, s.data.codeModal],
      [true, { isOpen: false }],
    ],
    [
      'a saved edit shows its message (title and message as the dictionary holds them)',
      [saveBidEditingData(), saveBidEditingDataFulfilled()],
      (s) => [s.isLoading, s.error, s.data.resultModal],
      [
        false,
        null,
        {
          isOpen: true,
          isError: false,
          title: ru('bids.bidEditing.resultModal.successfully'),
          message: ru('bids.bidEditing.resultModal.message'),
        },
      ],
    ],
    [
      'a failed save keeps the edits and the opening values',
      [
        change('comment', { value: 'правка' }),
        saveBidEditingData(),
        saveBidEditingDataRejected('Error: x'),
      ],
      (s) => [
        s.isLoading,
        s.error,
        s.data.comment.value,
        s.initialData.comment,
        s.data.resultModal,
      ],
      [
        false,
        'Error: x',
        'правка',
        bid.comment,
        { isOpen: true, isError: true, title: 'Ошибка!', message: 'Error: x' },
      ],
    ],
    [
      'closing the message of a success hides the sheet',
      [saveBidEditingDataFulfilled(), closeResultModal()],
      (s) => [s.isOpen, s.data.resultModal.isOpen],
      [false, false],
    ],
    [
      'closing the message of a failure leaves it open',
      [saveBidEditingDataRejected('Error: x'), closeResultModal()],
      (s) => s.isOpen,
      true,
    ],
    [
      'a failed delete keeps the sheet open with its message',
      [deleteBid(), deleteBidRejected('Error: y')],
      (s) => [s.isOpen, s.isLoading, s.data.resultModal.message],
      [true, false, 'Error: y'],
    ],
  ])('%s', (_name, actions, read, expected) => {
    // Each row starts from its own opened sheet. The comparison is by content, which lets the row
    // that drops the edits check the whole state against a fresh initial one.
    expect(read(reduce(actions, opened()))).toEqual(expected);
  });
});

describe('bidEditViewReducer: the delivery end', () => {
  const START = '2026-12-29';
  const from = () => {
    const state = opened();
    // The start is a local-time Date, where month 11 is December, while the ends under test are
    // plain date strings. The rule has to compare the two forms by day.
    return {
      ...state,
      data: { ...state.data, deliveryTimeFrom: { date: new Date(2026, 11, 29) } },
    };
  };
  // The start day itself is allowed as an end: against 29 December, the 28th fails and the 29th
  // passes. The January row crosses the year, so comparing day numbers alone would fail it.
  test.each<[string, string, string | null]>([
    ['before the start', '2026-12-28', ru('bids.bidEditing.tenderEndTime.mustBeMoreStartTime')],
    ['on the start day', START, null],
    ['after the start', '2027-01-10', null],
  ])('an end %s', (_name, date, expected) => {
    // Unlike the tender times, the delivery end is judged from the date inside the change, so a
    // single action is enough to see the error.
    const state = reduce([change('deliveryTimeTo', { date, isPicked: true })], from());
    expect(state.errors.deliveryTimeTo).toBe(expected);
  });
});
