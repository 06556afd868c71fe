/*
 * Pins how the form is built from a bid, how the loading date is chosen, how the truck list is
 * read and how the form becomes a request body. The date tests pass their own `now`, so their
 * results do not depend on the day they run.
 */
import { makeBidResponse } from '../bidDetailed/fixtures';
import { transformBidResponseShape } from '../../transforms/bidTransforms';

import { makeOfferForm, makeTransportResponse } from './fixtures';
import {
  formatPayload,
  transformBidToOfferData,
  transformTransportsResponse,
  localMidnight,
  startDateOf,
} from './offerCreationTransforms';

describe('formatPayload', () => {
  it('sends the bid, the price, the local loading day and the selected trucks in list order', () => {
    // Comparing the JSON text also pins the order of the keys and that nothing but these fields is
    // sent, which an object match would let through.
    expect(JSON.stringify(formatPayload(makeOfferForm()))).toBe(
      '{"bid":{"id":"b1"},"price":1500,"start_at":"2025-03-07",' +
        '"transports":[{"transport":{"id":"t1"}},{"transport":{"id":"t3"}}]}',
    );
  });

  it('sends "0000-00-00" without a date and no trucks when none is selected', () => {
    const form = makeOfferForm({ deliveryTimeFrom: { isOpen: false, date: null } });
    // Each truck is copied with its mark off, so the filter in `formatPayload` leaves an empty
    // list and not a missing field.
    form.transports.transport = form.transports.transport.map((t) => ({ ...t, selected: false }));
    expect(formatPayload(form)).toMatchObject({ start_at: '0000-00-00', transports: [] });
  });
});

describe('the first loading date: the later of today and the bid start, at local midnight', () => {
  // Months count from 0, so this is 7 March at 15:30; the time of day shows that today is cut to
  // midnight before it is compared or returned.
  const now = new Date(2025, 2, 7, 15, 30);
  // The row with an offset is 19:00 UTC on 10 March, which is still the 10th in time zones west of
  // UTC+5.
  test.each<[string, unknown, Date]>([
    ['a start in the past gives today', '2025-03-01', new Date(2025, 2, 7)],
    ['a start in three days gives that day', '2025-03-10', new Date(2025, 2, 10)],
    ['a start today gives today', '2025-03-07', new Date(2025, 2, 7)],
    [
      'a start with a time is taken to its midnight',
      '2025-03-10T22:00:00+03:00',
      new Date(2025, 2, 10),
    ],
    ['no start gives today', '', new Date(2025, 2, 7)],
    ['a start that does not parse counts as none', 'soon', new Date(2025, 2, 7)],
  ])('%s', (_name, start, expected) => {
    expect(startDateOf(start, now)).toEqual(expected);
  });

  it('reads a bare date as that calendar day here, not as UTC midnight', () => {
    // `new Date('2025-03-10')` would be UTC midnight, which is the evening of the 9th at UTC-5, so
    // `getDate()` would give 9 there.
    expect(localMidnight('2025-03-10')?.getDate()).toBe(10);
  });
});

describe('transformBidToOfferData', () => {
  it('takes the id, the card and the payment of a detail record, with fresh trucks', () => {
    const bid = transformBidResponseShape(makeBidResponse({ id: 'b7' }));
    const form = transformBidToOfferData(bid, new Date(2000, 0, 1));
    expect(form).toMatchObject({
      id: 'b7',
      cardData: { ...bid.minimap.cardData, isOpen: false },
      payment: bid.payment,
      transports: { transport: [], showDrivers: false, isAllTransportBusy: false },
      needProfileInfoModal: { isOpen: false },
    });
    // A form built from a bid carries no success message; the reducer adds a closed one when the
    // trucks arrive.
    expect(form).not.toHaveProperty('offerCreatedModal');
  });

  it('opens a seed without a card or payment on defaults', () => {
    // The numeric id 5 must come out as the text '5', and with no start date 09:00 today becomes
    // today's midnight.
    const form = transformBidToOfferData({ id: 5 }, new Date(2025, 2, 7, 9));
    expect(form).toMatchObject({
      id: '5',
      payment: { price: 0, totalPrice: '—', isBargain: false },
      deliveryTimeFrom: { isOpen: false, date: new Date(2025, 2, 7) },
    });
  });
});

describe('transformTransportsResponse', () => {
  it('makes view records, none selected, in order; anything but a list is empty', () => {
    const list = transformTransportsResponse([
      makeTransportResponse('t1'),
      makeTransportResponse('t2', { trailer_ident: 'PP1' }),
    ]);
    expect(list.map((t) => [t.uuid, t.trailerIdent, t.selected])).toEqual([
      ['t1', '', false],
      ['t2', 'PP1', false],
    ]);
    expect(transformTransportsResponse(undefined)).toEqual([]);
    // The function wants the bare list: a whole page object is not unpacked, so the caller has to
    // pass its `results`.
    expect(transformTransportsResponse({ results: [] })).toEqual([]);
  });
});
