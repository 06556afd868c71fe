/*
 * Tests the path of an offer from the server's shape through the detail sheet into editing and
 * back. The pure parts, the patch and the calendar-day number, are called directly. The rest
 * dispatches actions to a store whose requests wait until the test answers them, so the order of
 * presses, answers and closings is under the test's control. Fake timers stand in for the sheet's
 * opening delay, and the locale is English because messages are compared as text.
 */
import { container } from 'app/core/di';
import { LocalizationService } from 'app/core/localization/LocalizationService';
import type { TransportViewItem } from 'app/core/utils/transforms/types';

import { createAnsweringStore } from 'app/testing/answeringStore';
import type { OfferData, OfferViewFormData } from '../../api/offerTypes';
import { loadBids, setLoading as setBidsLoading } from '../bidsList/bidsListActions';
import {
  transformOfferResponseShape,
  createOfferViewFormData,
} from '../offerDetailed/offerDetailedTransforms';
import {
  closeOfferDetailedView,
  deleteOffer,
  deleteOfferFulfilled,
  loadOfferDetailedDataFulfilled,
  openOfferDetailedView,
} from '../offerDetailed/offerDetailedViewActions';

import { getPatchData, localDay } from './offerEditingTransforms';
import {
  changeFormField,
  closeOfferEditingView,
  openOfferEditingView,
  saveOfferEditingData,
  saveOfferEditingDataFulfilled,
} from './offerEditingViewActions';

/**
 * The patch looks at nothing but a truck's uuid, so the cast stands in for a full item.
 */
const truck = (uuid: string) => ({ uuid }) as TransportViewItem;

/**
 * A form with the given trucks both engaged and in draft, so it starts out unchanged. Months count
 * from zero in the Date constructor: 5 is June, so the date is 10 June, inside the window of 1 to
 * 20 June.
 */
const record = (uuids: string[], over: Partial<OfferViewFormData> = {}): OfferViewFormData => {
  const base = createOfferViewFormData();
  return {
    ...base,
    id: '5',
    payment: { ...base.payment, price: 1000 },
    deliveryTimeFrom: { isOpen: false, date: new Date(2026, 5, 10) },
    cardData: { ...base.cardData, deliveryFromDate: '2026-06-01', deliveryToDate: '2026-06-20' },
    transports: { ...base.transports, engaged: uuids.map(truck), draftEngaged: uuids.map(truck) },
    ...over,
  };
};

/**
 * Changes just the draft list, as picking trucks in the sheet does; the engaged list keeps the
 * opening state.
 */
const withTrucks = (form: OfferViewFormData, uuids: string[]) => ({
  ...form,
  transports: { ...form.transports, draftEngaged: uuids.map(truck) },
});

// Timers are faked before a store is made, so the epics' delays run on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  container.getService(LocalizationService).setLocale('en');
});
// The locale lives in a shared container, so it is set back to keep other tests unaffected.
afterEach(() => {
  jest.useRealTimers();
  container.getService(LocalizationService).setLocale('ru');
});

// A changed truck set is sent whole, not as a difference: swapping b for c in [a, b] sends both a
// and c. The "removed and added back" case builds new objects, which shows that uuids are compared
// and not references.
describe('the patch', () => {
  const initial = record(['a', 'b']);
  test.each([
    ['nothing changed', initial, {}],
    ['the trucks reordered', withTrucks(initial, ['b', 'a']), {}],
    ['a truck removed and added back', withTrucks(withTrucks(initial, ['a']), ['a', 'b']), {}],
    ['a truck removed', withTrucks(initial, ['b']), { transports: [{ transport: { id: 'b' } }] }],
    [
      'a truck swapped',
      withTrucks(initial, ['a', 'c']),
      { transports: [{ transport: { id: 'a' } }, { transport: { id: 'c' } }] },
    ],
    [
      'the price and the date',
      {
        ...initial,
        payment: { ...initial.payment, price: 1200 },
        deliveryTimeFrom: { isOpen: false, date: new Date(2026, 5, 12) },
      },
      { price: 1200, start_at: '2026-06-12' },
    ],
  ])('%s gives %o', (_name, edited, patch) => {
    expect(getPatchData(initial, edited)).toEqual(patch);
  });
});

// Both end days belong to the window whatever the hour: 00:05 on the first day and 23:55 on the
// last pass, while one minute before or after those days fails.
describe('the loading date window', () => {
  test.each([
    [new Date(2026, 5, 1, 0, 5), null],
    [new Date(2026, 5, 20, 23, 55), null],
    [
      new Date(2026, 4, 31, 23, 59),
      'The loading date cannot be earlier than the start date of delivery',
    ],
    [new Date(2026, 5, 21, 0, 1), 'The loading date cannot be later than the end date of delivery'],
    [null, 'Enter the loading date'],
  ])('a picked %s gives %j', async (date, message) => {
    const setup = await createAnsweringStore();
    setup.store.dispatch(openOfferEditingView(record(['a'])));
    // The field data holds just the date; the check runs on this change, without a save.
    setup.store.dispatch(changeFormField({ fieldName: 'deliveryTimeFrom', fieldData: { date } }));
    expect(setup.bids().offerEditingView.errors.deliveryTimeFrom).toBe(message);
  });

  // The second value is late in the evening on purpose: the time drops out, and 2026 * 10000 + 1 *
  // 100 + 2 gives 20260102.
  it('compares calendar days, also for a date-time text', () => {
    expect(localDay('2026-06-01')).toBe(20260601);
    expect(localDay(new Date(2026, 0, 2, 23, 59))).toBe(20260102);
    expect(localDay('')).toBeNull();
  });

  it('opening again clears the messages of the earlier opening', async () => {
    const setup = await createAnsweringStore();
    setup.store.dispatch(openOfferEditingView(record(['a'])));
    // Clearing the date is an easy way to leave a message behind before the second opening.
    setup.store.dispatch(
      changeFormField({ fieldName: 'deliveryTimeFrom', fieldData: { date: null } }),
    );
    setup.store.dispatch(openOfferEditingView(record(['a'])));
    expect(setup.bids().offerEditingView).toMatchObject({ errors: {}, error: null });
  });
});

describe('saving', () => {
  it('closes without a request when nothing changed', async () => {
    const setup = await createAnsweringStore();
    setup.store.dispatch(openOfferEditingView(record(['a'])));
    setup.store.dispatch(saveOfferEditingData());
    // Advancing by zero lets pending promises settle without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(setup.urls()).toEqual([]);
    expect(setup.bids().offerEditingView.isOpen).toBe(false);
  });

  // The answer's body is empty, so the 1500 found in the detail comes from the edited form and not
  // from the server.
  it('sends one PATCH per press and writes the record back to the detail', async () => {
    const setup = await createAnsweringStore();
    setup.store.dispatch(openOfferEditingView(record(['a'])));
    setup.store.dispatch(changeFormField({ fieldName: 'payment', fieldData: { price: 1500 } }));
    setup.store.dispatch(saveOfferEditingData());
    // The second press comes before the first request is answered, so it must add no request.
    setup.store.dispatch(saveOfferEditingData());
    await jest.advanceTimersByTimeAsync(0);
    expect(setup.urls()).toEqual(['PATCH /v1/driver/offer/5']);
    // The date and the trucks were left alone and must be absent from the body.
    expect(setup.calls[0]!.body).toEqual({ price: 1500 });
    setup.calls[0]!.answer(200, {});
    await jest.advanceTimersByTimeAsync(0);
    expect(setup.actions.some(saveOfferEditingDataFulfilled.match)).toBe(true);
    expect(setup.bids().offerDetailedView.data.payment.price).toBe(1500);
    setup.store.dispatch(closeOfferEditingView());
  });
});

// The bid's price (1000) and the offer's (900) differ, so a mix-up of the two would show.
describe('the offer detail', () => {
  const offer = {
    id: '5',
    uuid: '5',
    price: 900,
    bid: {
      id: 'b1',
      cargo: { type: { name: 'Пшеница' }, weight: 100 },
      direction: { from: { address: 'A' }, to: { address: 'B' }, distance: 300 },
      payment: { price: 1000, is_price_per_km: false, type: { name: 'Безнал/тонна', uuid: 'u' } },
      delivery_time: { from: '2026-06-01', to: '2026-06-20' },
    },
    transports: [{ transport: { uuid: 't1', ident: 'A001AA' }, contact: {} }],
  } as unknown as OfferData;

  it('makes the record of the bid, the driver’s rate and the trucks', () => {
    const shown = transformOfferResponseShape(offer);
    expect(shown).toMatchObject({
      id: '5',
      cardData: {
        cargoName: 'Пшеница',
        weightPriceName: 'Безнал/т',
        deliveryFromDate: '2026-06-01',
      },
      payment: { price: 900, picker: { currentValue: '₽/т', uuid: 'u' } },
    });
    expect(shown.transports.engaged.map((t) => t.uuid)).toEqual(['t1']);
    // Equal lists mean that a freshly loaded offer has no truck change to save.
    expect(shown.transports.draftEngaged).toEqual(shown.transports.engaged);
  });

  // The sheet closes after the request has gone out but before its answer, so it is the answer
  // that must be dropped, not the waiting load.
  it('drops a late load for a closed sheet', async () => {
    const setup = await createAnsweringStore();
    setup.store.dispatch(openOfferDetailedView('5'));
    // Long enough for the opening delay to pass, after which the request exists and can be
    // answered.
    await jest.advanceTimersByTimeAsync(575);
    setup.store.dispatch(closeOfferDetailedView());
    setup.calls[0]!.answer(200, offer);
    await jest.advanceTimersByTimeAsync(0);
    expect(setup.actions.some(loadOfferDetailedDataFulfilled.match)).toBe(false);
    // An empty id shows that the record is still the one that closing put back.
    expect(setup.bids().offerDetailedView.data.id).toBe('');
  });

  // The detail shows the bid's start in both cases, while editing takes the offer's own date, 15
  // June, and falls back to 1 June without one.
  test.each<[string, string | undefined, string]>([
    ["the driver's own loading date", '2026-06-15', '2026-06-15'],
    ["the bid's start when the offer carries none", undefined, '2026-06-01'],
  ])('editing starts from %s; the detail keeps the bid start', async (_name, startAt, edited) => {
    const setup = await createAnsweringStore();
    setup.store.dispatch(openOfferDetailedView('5'));
    await jest.advanceTimersByTimeAsync(575);
    setup.calls[0]!.answer(200, { ...offer, start_at: startAt });
    await jest.advanceTimersByTimeAsync(0);
    const detail = setup.bids().offerDetailedView.data;
    setup.store.dispatch(openOfferEditingView(detail));
    // Turns dates into day numbers, so the comparison ignores the time of day; a missing date
    // stays null.
    const day = (date: Date | null | undefined) => (date ? localDay(date) : null);
    expect(day(detail.deliveryTimeFrom.date)).toBe(localDay('2026-06-01'));
    const editing = setup.bids().offerEditingView;
    expect(day(editing.data.deliveryTimeFrom.date)).toBe(localDay(edited));
    // Opened unchanged, a save sends no date.
    expect(getPatchData(editing.initialData, editing.data)).not.toHaveProperty('start_at');
  });

  // The calls are numbered in the order of sending: 0 is the load, 1 the delete.
  it('deletes once per press, then reloads the list and reports to both sheets', async () => {
    const setup = await createAnsweringStore();
    setup.store.dispatch(openOfferDetailedView('5'));
    await jest.advanceTimersByTimeAsync(575);
    setup.calls[0]!.answer(200, offer);
    await jest.advanceTimersByTimeAsync(0);
    // Both sheets must be open, since the outcome is checked in both slices.
    setup.store.dispatch(openOfferEditingView(setup.bids().offerDetailedView.data));
    setup.store.dispatch(deleteOffer());
    setup.store.dispatch(deleteOffer());
    await jest.advanceTimersByTimeAsync(0);
    expect(setup.urls().filter((u) => u.startsWith('DELETE'))).toEqual([
      'DELETE /v1/driver/offer/5',
    ]);
    setup.calls[1]!.answer(200, {});
    await jest.advanceTimersByTimeAsync(0);
    // Three actions in a row are compared, because the list's reaction to the reload lands between
    // the two actions that the delete epic returns.
    const at = setup.actions.findIndex((a) => loadBids.match(a));
    expect(setup.actions.slice(at, at + 3)).toEqual([
      loadBids(),
      setBidsLoading(true),
      deleteOfferFulfilled(),
    ]);
    expect(setup.bids().offerDetailedView.data.offerDeletedModal).toEqual({ isOpen: true });
    expect(setup.bids().offerEditingView.data.offerDeletedModal).toEqual({ isOpen: true });
  });
});
