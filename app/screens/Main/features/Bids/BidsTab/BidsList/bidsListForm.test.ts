/*
 * Checks the pure rules behind the bids list without rendering anything: how a status groups an
 * offer, which form the rows take, which card each row gets, and which record the card reads.
 * Plain bid and offer objects go straight into the functions, and the returned values are
 * compared.
 */
import {
  CardMode,
  isActiveBid,
  isExpiredBid,
  cardDataOf,
  chooseListForm,
  flatCardMode,
} from './bidsListForm';

const bid = (id: string, extra: Record<string, unknown> = {}) => ({ id, kind: 'bid', ...extra });
const offer = (id: string, status: string, extra: Record<string, unknown> = {}) => ({
  id,
  status,
  bid: { id: `bid-${id}`, cargo: { type: { name: 'Ячмень' } } },
  ...extra,
});

// Active and expired are not opposites: "to_loading", "confirmed_by_driver" and a missing status
// are in neither group.
test.each<[string | null | undefined, boolean, boolean]>([
  ['open', true, false],
  ['confirmed', true, false],
  ['partial_confirmed', true, false],
  ['expired', false, true],
  ['deleted', false, true],
  ['to_loading', false, false],
  ['confirmed_by_driver', false, false],
  [undefined, false, false],
])('an offer of status %p is active %p, expired %p', (status, active, expired) => {
  expect(isActiveBid({ status })).toBe(active);
  expect(isExpiredBid({ status })).toBe(expired);
});

test.each([null, undefined])('a %p item is in neither group', (item) => {
  expect(isActiveBid(item)).toBe(false);
  expect(isExpiredBid(item)).toBe(false);
});

describe('the list form and the card of each item', () => {
  // One offer per outcome under "confirmed": active, expired, and in neither group.
  const ITEMS = [offer('o1', 'open'), offer('o2', 'expired'), offer('o3', 'to_loading')];

  // Sections need both the driver role and "confirmed"; changing either one gives the flat form.
  test.each<[string, boolean, string]>([
    ['confirmed', true, 'sections'],
    ['confirmed', false, 'flat'],
    ['open', true, 'flat'],
    ['new', true, 'flat'],
    ['archive', false, 'flat'],
  ])('switcher %p, driver %p: %p', (switcherValue, isDriver, kind) => {
    expect(chooseListForm(ITEMS, switcherValue, isDriver).kind).toBe(kind);
  });

  // Each inner array is a row of arguments, so the first row passes an empty array, not no
  // argument.
  test.each([[[]], [null], [undefined]])('no items (%p) is the empty form', (items) => {
    expect(chooseListForm(items, 'confirmed', true)).toEqual({ kind: 'empty' });
  });

  it("sorts a driver's offers in work into active and archive, dropping the others", () => {
    const form = chooseListForm(ITEMS, 'confirmed', true);
    // The check on kind narrows the union type; with another form the expression is false and the
    // comparison fails.
    expect(
      form.kind === 'sections' && form.sections.map((s) => [s.key, s.withHeader, s.data]),
    ).toEqual([
      ['active', false, [ITEMS[0]]],
      ['expired', true, [ITEMS[1]]],
    ]);
  });

  // The nested bid decides, not the role: a null bid counts as none, so the last row gets the
  // regular card even on "open".
  test.each<[string, Record<string, unknown>, string, string | null]>([
    ['a bid on a customer\'s "archive"', bid('b1'), 'archive', CardMode.cardRegular],
    [
      'a bid on a driver\'s "new"',
      bid('b1', { offer: { status: 'open' } }),
      'new',
      CardMode.cardRegular,
    ],
    ['a driver offer on "open"', offer('o1', 'open'), 'open', CardMode.cardWithButton],
    ['a driver offer left over on "new"', offer('o1', 'open'), 'new', null],
    [
      'an item with a null bid is a bid record',
      bid('b2', { bid: null }),
      'open',
      CardMode.cardRegular,
    ],
  ])('%s', (_name, item, switcherValue, mode) => {
    expect(flatCardMode(item, switcherValue)).toBe(mode);
  });
});

describe('the card record', () => {
  it("reads a driver's plain offer through its bid", () => {
    const data = cardDataOf(offer('o1', 'open'));
    expect([data.bidId, data.cargoName]).toEqual(['bid-o1', 'Ячмень']);
  });

  // The tender kind is tested before the nested bid, so the card takes the id o9 and not bid-o9.
  it('reads a tender offer whole, as a tender', () => {
    const data = cardDataOf(
      offer('o9', 'open', {
        kind: 'tender',
        tender: { suggested_price: 900, currency: { symbol: '$' } },
      }),
    );
    // The suggested price of 900 becomes the weight price, and the currency symbol is joined with
    // the per-tonne suffix.
    expect([data.bidId, data.weightPrice, data.weightPriceName]).toEqual(['o9', 900, '$/т']);
  });
});
