import { createAction } from '@reduxjs/toolkit';

/** A bids list item: a bid or tender of the bids endpoint, or a driver's offer. */
export type BidsListItem = Readonly<Record<string, unknown>> & { id?: string | number };
export type ListCursor = { next: string | null; previous: string | null };

export const BIDS_LIST_LOAD_BIDS = 'BIDS_LIST_LOAD_BIDS';
export const BIDS_LIST_SET_LOADING = 'BIDS_LIST_SET_LOADING';
export const BIDS_LIST_LOAD_BIDS_FULFILLED = 'BIDS_LIST_LOAD_BIDS_FULFILLED';
export const BIDS_LIST_LOAD_BIDS_REJECT = 'BIDS_LIST_LOAD_BIDS_REJECT';
export const BIDS_LIST_LOAD_MORE_BIDS = 'BIDS_LIST_LOAD_MORE_BIDS';
export const BIDS_LIST_LOAD_MORE_BIDS_FULFILLED = 'BIDS_LIST_LOAD_MORE_BIDS_FULFILLED';
export const BIDS_LIST_LOAD_MORE_BIDS_REJECTED = 'BIDS_LIST_LOAD_MORE_BIDS_REJECTED';
export const BIDS_LIST_CHANGE_BID_DATA = 'BIDS_LIST_CHANGE_BID_DATA';
export const BIDS_LIST_CLEAR_LIST = 'BIDS_LIST_CLEAR_LIST';
export const BIDS_LIST_CLEAR_CURSOR = 'BIDS_LIST_CLEAR_CURSOR';

export const LOAD_BIDS_REJECTED_TEXT = 'bids list load rejected';
export const LOAD_MORE_BIDS_REJECTED_TEXT = 'bids list load more rejected';

/** Loads the first page after 400 ms of quiet; without the flag the items stay visible meanwhile. */
export const loadBids = createAction(BIDS_LIST_LOAD_BIDS, (displayIndicator?: boolean) => ({
  payload: { displayIndicator },
}));
export const setLoading = createAction(BIDS_LIST_SET_LOADING, (value: boolean) => ({
  payload: value,
}));
export const loadBidsFulfilled = createAction(
  BIDS_LIST_LOAD_BIDS_FULFILLED,
  (bidsData: BidsListItem[], cursor: ListCursor) => ({ payload: { bidsData, cursor } }),
);
export const loadBidsRejected = createAction(
  BIDS_LIST_LOAD_BIDS_REJECT,
  (text: string = LOAD_BIDS_REJECTED_TEXT) => ({ payload: text }),
);
export const loadMoreBids = createAction(BIDS_LIST_LOAD_MORE_BIDS);
export const loadMoreBidsFulfilled = createAction(
  BIDS_LIST_LOAD_MORE_BIDS_FULFILLED,
  (bidsData: BidsListItem[], cursor: ListCursor) => ({ payload: { bidsData, cursor } }),
);
export const loadMoreBidsRejected = createAction(
  BIDS_LIST_LOAD_MORE_BIDS_REJECTED,
  (text: string = LOAD_MORE_BIDS_REJECTED_TEXT) => ({ payload: text }),
);
export const changeBidData = createAction(
  BIDS_LIST_CHANGE_BID_DATA,
  (bidId: string | number, data: Readonly<Record<string, unknown>>) => ({
    payload: { bidId, data },
  }),
);
export const clearList = createAction(BIDS_LIST_CLEAR_LIST);
export const clearCursor = createAction(BIDS_LIST_CLEAR_CURSOR);
