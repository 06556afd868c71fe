/*
 * Defines the messages that drive the offer sheet, from opening and loading through a decision to
 * closing. The reducer turns them into state, while the epics answer some of them with requests
 * and further actions. Loading and the two decisions each come as a trigger with a fulfilled and a
 * rejected outcome, and the epics dispatch the outcomes.
 */
import { createAction } from '@reduxjs/toolkit';

import type { BidRecord, ListRecord, TransportId } from '../types';

/**
 * These strings become the `type` that reducers and epics match on, so two actions sharing one
 * would trigger each other's handlers.
 */
export const OFFER_DETAILED_SHEET_OPEN = 'OFFER_DETAILED_SHEET_OPEN';
export const OFFER_DETAILED_SHEET_LIST_LOAD_DATA = 'OFFER_DETAILED_SHEET_LIST_LOAD_DATA';
export const OFFER_DETAILED_SHEET_LIST_LOAD_DATA_FULFILLED =
  'OFFER_DETAILED_SHEET_LIST_LOAD_DATA_FULFILLED';
export const OFFER_DETAILED_SHEET_LIST_LOAD_DATA_REJECTED =
  'OFFER_DETAILED_SHEET_LIST_LOAD_DATA_REJECTED';
export const OFFER_DETAILED_SHEET_SET_RELATED_BID_DATA =
  'OFFER_DETAILED_SHEET_SET_RELATED_BID_DATA';
export const OFFER_DETAILED_SHEET_SET_QUICK_ACTION = 'OFFER_DETAILED_SHEET_SET_QUICK_ACTION';
export const OFFER_DETAILED_SHEET_ACCEPT_OFFER = 'OFFER_DETAILED_SHEET_ACCEPT_OFFER';
export const OFFER_DETAILED_SHEET_ACCEPT_OFFER_FULFILLED =
  'OFFER_DETAILED_SHEET_ACCEPT_OFFER_FULFILLED';
export const OFFER_DETAILED_SHEET_ACCEPT_OFFER_REJECTED =
  'OFFER_DETAILED_SHEET_ACCEPT_OFFER_REJECTED';
export const OFFER_DETAILED_SHEET_DECLINE_OFFER = 'OFFER_DETAILED_SHEET_DECLINE_OFFER';
export const OFFER_DETAILED_SHEET_DECLINE_OFFER_FULFILLED =
  'OFFER_DETAILED_SHEET_DECLINE_OFFER_FULFILLED';
export const OFFER_DETAILED_SHEET_DECLINE_OFFER_REJECTED =
  'OFFER_DETAILED_SHEET_DECLINE_OFFER_REJECTED';
export const OFFER_DETAILED_SHEET_EXIT = 'OFFER_DETAILED_SHEET_EXIT';
export const OFFER_DETAILED_SHEET_CLOSE_RESULT_MODAL = 'OFFER_DETAILED_SHEET_CLOSE_RESULT_MODAL';

/**
 * Shared by the three rejected actions: the message itself is the payload, which the reducer
 * stores as an error.
 */
const text = (payload: string) => ({ payload });
/**
 * Both ids have the same type, so swapping them still compiles. `decision('b1', 7)` gives the
 * payload `{ bidId: 'b1', offerId: 7 }`.
 */
const decision = (bidId: TransportId, offerId: TransportId) => ({ payload: { bidId, offerId } });

/**
 * Passing `transportData` fills the sheet from it without a request; leaving it null makes the
 * open epic dispatch `loadOfferDetailedData`.
 */
export const openOfferDetailedSheet = createAction(
  OFFER_DETAILED_SHEET_OPEN,
  (transportId: TransportId, transportData: ListRecord | null = null) => ({
    payload: { transportId, transportData },
  }),
);
/** The handler reads the slice's `transportId`, not this one. */
export const loadOfferDetailedData = createAction(
  OFFER_DETAILED_SHEET_LIST_LOAD_DATA,
  (transportId: TransportId) => ({ payload: transportId }),
);
export const loadOfferDetailedDataFulfilled = createAction(
  OFFER_DETAILED_SHEET_LIST_LOAD_DATA_FULFILLED,
  (record: ListRecord) => ({ payload: record }),
);
export const loadOfferDetailedDataRejected = createAction(
  OFFER_DETAILED_SHEET_LIST_LOAD_DATA_REJECTED,
  text,
);
/**
 * Besides storing the bid, this starts its live stream when the bid has a usable id. Null,
 * undefined or a record without an id changes the state alone.
 */
export const setRelatedBidData = createAction(
  OFFER_DETAILED_SHEET_SET_RELATED_BID_DATA,
  (bid: BidRecord | null | undefined) => ({ payload: bid }),
);
/**
 * `actionName` becomes a key of `quickActions`, so it has to match the key a reader looks up, such
 * as `showRoute`.
 */
export const setQuickAction = createAction(
  OFFER_DETAILED_SHEET_SET_QUICK_ACTION,
  (actionName: string, actionData: boolean) => ({ payload: { actionName, actionData } }),
);
export const acceptOffer = createAction(OFFER_DETAILED_SHEET_ACCEPT_OFFER, decision);
export const acceptOfferFulfilled = createAction(OFFER_DETAILED_SHEET_ACCEPT_OFFER_FULFILLED);
export const acceptOfferRejected = createAction(OFFER_DETAILED_SHEET_ACCEPT_OFFER_REJECTED, text);
export const declineOffer = createAction(OFFER_DETAILED_SHEET_DECLINE_OFFER, decision);
export const declineOfferFulfilled = createAction(OFFER_DETAILED_SHEET_DECLINE_OFFER_FULFILLED);
export const declineOfferRejected = createAction(OFFER_DETAILED_SHEET_DECLINE_OFFER_REJECTED, text);
/**
 * Resets the whole slice; the exit epic then undoes what opening did outside it, such as the
 * hidden FAB and the map mark.
 */
export const exitOfferDetailedSheet = createAction(OFFER_DETAILED_SHEET_EXIT);
export const closeResultModal = createAction(OFFER_DETAILED_SHEET_CLOSE_RESULT_MODAL);

export const offerDetailedSheetActions = {
  openOfferDetailedSheet,
  loadOfferDetailedData,
  loadOfferDetailedDataFulfilled,
  loadOfferDetailedDataRejected,
  setRelatedBidData,
  setQuickAction,
  acceptOffer,
  acceptOfferFulfilled,
  acceptOfferRejected,
  declineOffer,
  declineOfferFulfilled,
  declineOfferRejected,
  exitOfferDetailedSheet,
  closeResultModal,
};
