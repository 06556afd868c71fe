/*
 * Declares the actions of the bids list. pagedListActions builds the paging creators from the type
 * strings, payload builders and texts given here, and they are then exported under names that
 * speak of bids. Separate creators change one bid, clear the list or clear the cursor. First and
 * next pages have their own load, fulfilled and rejected actions, so the two kinds of load can be
 * told apart.
 */
import { createAction } from '@reduxjs/toolkit';

import { pagedListActions } from 'app/core/store/pagedListActions';

/** A bids list item: a bid or tender of the bids endpoint, or a driver's offer. */
export type BidsListItem = Readonly<Record<string, unknown>> & { id?: string | number };
/**
 * A null next means that no page follows: loading more then sends no request and ends with the
 * load-more error.
 */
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

/**
 * These texts end up as the list's error, so a failed first page can be told from a failed next
 * one.
 */
export const LOAD_BIDS_REJECTED_TEXT = 'bids list load rejected';
export const LOAD_MORE_BIDS_REJECTED_TEXT = 'bids list load more rejected';

/** The list's creators. A first page loads after 400 ms of quiet; without the flag the items stay visible meanwhile. */
export const bidsListActions = pagedListActions({
  name: 'BIDS_LIST',
  types: {
    load: BIDS_LIST_LOAD_BIDS,
    loadFulfilled: BIDS_LIST_LOAD_BIDS_FULFILLED,
    loadRejected: BIDS_LIST_LOAD_BIDS_REJECT,
    loadMore: BIDS_LIST_LOAD_MORE_BIDS,
    loadMoreFulfilled: BIDS_LIST_LOAD_MORE_BIDS_FULFILLED,
    loadMoreRejected: BIDS_LIST_LOAD_MORE_BIDS_REJECTED,
    setLoading: BIDS_LIST_SET_LOADING,
  },
  load: (displayIndicator?: boolean) => ({ displayIndicator }),
  // The items come first, then the cursor that arrived with them, from which the next page is
  // asked.
  page: (bidsData: BidsListItem[], cursor: ListCursor) => ({ bidsData, cursor }),
  texts: { load: LOAD_BIDS_REJECTED_TEXT, loadMore: LOAD_MORE_BIDS_REJECTED_TEXT },
});

export const {
  load: loadBids,
  setLoading,
  loadFulfilled: loadBidsFulfilled,
  loadRejected: loadBidsRejected,
  loadMore: loadMoreBids,
  loadMoreFulfilled: loadMoreBidsFulfilled,
  loadMoreRejected: loadMoreBidsRejected,
} = bidsListActions;
/**
 * The id is given beside the data, so the data itself need not contain it.
 */
export const changeBidData = createAction(
  BIDS_LIST_CHANGE_BID_DATA,
  (bidId: string | number, data: Readonly<Record<string, unknown>>) => ({
    payload: { bidId, data },
  }),
);
/**
 * List and cursor have separate actions: after a switcher change the cursor is gone while the old
 * items still stand.
 */
export const clearList = createAction(BIDS_LIST_CLEAR_LIST);
export const clearCursor = createAction(BIDS_LIST_CLEAR_CURSOR);
