/*
 * Checks, through the combined reducer, the state changes behind a jump to a bid's details: the
 * filter, the visible offer sheet and the drivers' offers list. Each row starts from a new initial
 * state, so the order of rows does not matter.
 */
import type { AppAction } from 'app/core/store/actionTypes';

import { changeSwitcherValue, openDriversOffersList, setOfferDetailedVisible } from './actions';
import { customerTransportReducer, type CustomerTransportState } from './reducer';

/**
 * An undefined state makes the slices fall back to their initial values.
 */
const initial = () => customerTransportReducer(undefined, { type: '@@INIT' } as AppAction);

// Each row gives a name, an action, a reader and the expected value.
test.each<[string, AppAction, (state: CustomerTransportState) => unknown, unknown]>([
  ['the filter', changeSwitcherValue('free', true), (s) => s.common.filterSwitcherValue, 'free'],
  [
    'the offer sheet shown',
    setOfferDetailedVisible(true),
    (s) => s.common.isOfferDetailedSheetVisible,
    true,
  ],
  [
    "a bid's drivers' offers opening",
    openDriversOffersList('b1'),
    (s) => s.driversOffersList,
    expect.objectContaining({ bidId: 'b1', isLoading: true }),
  ],
  [
    "the drivers' offers opening without a bid",
    openDriversOffersList(),
    (s) => s.driversOffersList.bidId,
    null,
  ],
])('the bid detail jump sets %s', (_name, action, read, expected) => {
  expect(read(customerTransportReducer(initial(), action))).toEqual(expected);
});
