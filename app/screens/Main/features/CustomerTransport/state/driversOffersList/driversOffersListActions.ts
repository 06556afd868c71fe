/*
 * Action creators for the list of driver offers on one bid. The open action carries the bid id
 * into the slice, and the epic then starts a load, which ends in a fulfilled or a rejected action.
 * The load action has no payload because the epic reads the id from the slice, so an open action
 * with an id has to come first.
 */
import { createAction } from '@reduxjs/toolkit';

import type { BidRecord, DriverOfferItem, TransportId } from '../types';

export const DRIVERS_OFFERS_LIST_OPEN = 'DRIVERS_OFFERS_LIST_OPEN';
export const DRIVERS_OFFERS_LIST_LOAD_DATA = 'DRIVERS_OFFERS_LIST_LOAD_DATA';
export const DRIVERS_OFFERS_LIST_LOAD_DATA_FULFILLED = 'DRIVERS_OFFERS_LIST_LOAD_DATA_FULFILLED';
export const DRIVERS_OFFERS_LIST_LOAD_DATA_REJECTED = 'DRIVERS_OFFERS_LIST_LOAD_DATA_REJECTED';

/** Without an id the list shows loading and asks nothing; with one it loads that bid's offers. */
export const openDriversOffersList = createAction(
  DRIVERS_OFFERS_LIST_OPEN,
  (bidId?: TransportId | null) => ({ payload: bidId ?? null }),
);
export const loadDriversOffersData = createAction(DRIVERS_OFFERS_LIST_LOAD_DATA);
/**
 * The bid and its offers travel together, so the reducer replaces both in one update and the rows
 * match the bid shown with them.
 */
export const loadDriversOffersDataFulfilled = createAction(
  DRIVERS_OFFERS_LIST_LOAD_DATA_FULFILLED,
  (bidData: BidRecord, offersData: readonly DriverOfferItem[]) => ({
    payload: { bidData, offersData },
  }),
);
export const loadDriversOffersDataRejected = createAction(
  DRIVERS_OFFERS_LIST_LOAD_DATA_REJECTED,
  (message: string) => ({ payload: message }),
);

export const driversOffersListActions = {
  openDriversOffersList,
  loadDriversOffersData,
  loadDriversOffersDataFulfilled,
  loadDriversOffersDataRejected,
};
