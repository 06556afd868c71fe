import { createReducer } from '@reduxjs/toolkit';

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

export const bidsListReducer = createReducer(createBidsListInitialState, (builder) => {
  builder
    .addCase(loadBids, (state, { payload }) => ({ ...state, isLoading: payload.displayIndicator }))
    .addCase(setLoading, (state, { payload }) => ({ ...state, isLoading: payload }))
    .addCase(loadBidsFulfilled, (state, { payload }) => ({
      ...state,
      bidsData: payload.bidsData,
      cursor: payload.cursor,
      isLoading: false,
      error: null,
    }))
    .addCase(loadBidsRejected, (state, { payload }) => ({
      ...state,
      isLoading: false,
      error: payload,
    }))
    .addCase(loadMoreBids, (state) => ({ ...state, isLoadingMore: true }))
    .addCase(loadMoreBidsFulfilled, (state, { payload }) => ({
      ...state,
      bidsData: [...state.bidsData, ...payload.bidsData],
      cursor: payload.cursor,
      isLoadingMore: false,
      error: null,
    }))
    .addCase(loadMoreBidsRejected, (state, { payload }) => ({
      ...state,
      error: payload,
      isLoadingMore: false,
    }))
    .addCase(changeBidData, (state, { payload }) => ({
      ...state,
      bidsData: state.bidsData.map((item) =>
        item.id === payload.bidId ? { ...item, ...payload.data } : item,
      ),
    }))
    .addCase(clearList, (state) => ({ ...state, bidsData: [] }))
    .addCase(clearCursor, (state) => ({ ...state, cursor: { next: null, previous: null } }));
});

const bidsMapInitialState: BidsMapState = { lastTimeLoaded: true };

/** Its one flag never changes: every load the list container starts asks for the indicator. */
export const bidsMapReducer = createReducer(bidsMapInitialState, () => undefined);
