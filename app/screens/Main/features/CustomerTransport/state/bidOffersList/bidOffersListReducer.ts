import { endOf } from 'app/core/store/requestEpic';
import { createReducer } from 'app/core/store/routedReducers';

import type { BidOffersListState } from '../types';

import {
  loadData,
  loadDataFulfilled,
  loadDataRejected,
  loadMoreData,
  loadMoreDataFulfilled,
  loadMoreDataRejected,
} from './bidOffersListActions';

export const bidOffersListInitialState: BidOffersListState = {
  isLoading: true,
  isLoadMoreLoading: false,
  error: null,
  byTransportData: [],
  byBidsData: [],
  byFreeTransportData: [],
  cursor: { next: null, previous: null },
};

export const bidOffersListReducer = createReducer(bidOffersListInitialState, (builder) => {
  builder
    .addCase(loadData, (state, { payload }) => ({ ...state, isLoading: payload }))
    .addCase(loadDataFulfilled, (state, { payload }) => ({
      ...state,
      byTransportData: [...payload.byTransportData],
      byBidsData: [...payload.byBidsData],
      byFreeTransportData: [...payload.byFreeTransportData],
      cursor: payload.cursor,
      isLoading: false,
      error: null,
    }))
    .addCase(loadDataRejected, (state, { payload }) => ({
      ...state,
      isLoading: false,
      error: payload,
    }))
    .addCase(loadMoreData, (state) => ({ ...state, isLoadMoreLoading: true }))
    .addCase(loadMoreDataFulfilled, (state, { payload }) => ({
      ...state,
      byTransportData: [...state.byTransportData, ...payload.byTransportData],
      byBidsData: [...state.byBidsData, ...payload.byBidsData],
      byFreeTransportData: [...state.byFreeTransportData, ...payload.byFreeTransportData],
      cursor: payload.cursor,
      isLoadMoreLoading: false,
      error: null,
    }))
    .addCase(loadMoreDataRejected, (state, { payload }) => ({
      ...state,
      isLoadMoreLoading: false,
      error: payload,
    }))
    // A first page (a box, filter or tab) or a sign-out dropped the next page under way.
    .addMatcher(endOf(loadMoreData, 'dropped'), (state) => ({
      ...state,
      isLoadMoreLoading: false,
    }));
});
