import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import {
  changeBidData,
  clearCursor,
  clearList,
  loadBids,
  loadBidsFulfilled,
  loadBidsRejected,
  loadMoreBids,
  loadMoreBidsFulfilled,
  loadMoreBidsRejected,
  setLoading,
  type BidsListItem,
  type ListCursor,
} from './bidsListActions';

export type BidsListState = {
  /** A first page is loading; unset by a load asked without the indicator. */
  isLoading: boolean | undefined;
  isLoadingMore: boolean;
  error: string | null;
  bidsData: BidsListItem[];
  cursor: ListCursor;
};

export type BidsMapState = { lastTimeLoaded: boolean };

export const createBidsListInitialState = (): BidsListState => ({
  isLoading: true,
  isLoadingMore: false,
  error: null,
  bidsData: [],
  cursor: { next: null, previous: null },
});

/**
 * A plain reducer over the creators rather than `createReducer`: Immer deep-freezes every
 * record a case returns, and for a page of bids that costs more than reading its text
 * (`npm run bench`). The records are still never changed: every case builds new ones.
 */
export function bidsListReducer(
  state: BidsListState = createBidsListInitialState(),
  action: UnknownAction,
): BidsListState {
  if (loadBids.match(action)) return { ...state, isLoading: action.payload.displayIndicator };
  if (setLoading.match(action)) return { ...state, isLoading: action.payload };
  if (loadBidsFulfilled.match(action)) {
    return {
      ...state,
      bidsData: action.payload.bidsData,
      cursor: action.payload.cursor,
      isLoading: false,
      // A next page still running was dropped when this page started.
      isLoadingMore: false,
      error: null,
    };
  }
  if (loadBidsRejected.match(action)) {
    return { ...state, isLoading: false, isLoadingMore: false, error: action.payload };
  }
  if (loadMoreBids.match(action)) return { ...state, isLoadingMore: true };
  if (loadMoreBidsFulfilled.match(action)) {
    return {
      ...state,
      bidsData: [...state.bidsData, ...action.payload.bidsData],
      cursor: action.payload.cursor,
      isLoadingMore: false,
      error: null,
    };
  }
  if (loadMoreBidsRejected.match(action)) {
    return { ...state, error: action.payload, isLoadingMore: false };
  }
  if (changeBidData.match(action)) {
    const { bidId, data } = action.payload;
    return {
      ...state,
      bidsData: state.bidsData.map((item) => (item.id === bidId ? { ...item, ...data } : item)),
    };
  }
  if (clearList.match(action)) return { ...state, bidsData: [] };
  if (clearCursor.match(action)) return { ...state, cursor: { next: null, previous: null } };
  return state;
}

const bidsMapInitialState: BidsMapState = { lastTimeLoaded: true };

/** Its one flag never changes: every load the list container starts asks for the indicator. */
export const bidsMapReducer = createReducer(bidsMapInitialState, () => undefined);
