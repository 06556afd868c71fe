/*
 * Holds the bid offers as three parallel lists and leaves the paging itself to the shared
 * paged-list reducer, which is driven by this list's actions. A first page replaces all three
 * lists, and a next page extends them.
 */
import { pagedListReducer } from 'app/core/store/pagedList';

import type { BidOffersListState } from '../types';

import { bidOffersListActions } from './bidOffersListActions';

export const bidOffersListInitialState: BidOffersListState = {
  isLoading: true,
  isLoadMoreLoading: false,
  error: null,
  byTransportData: [],
  byBidsData: [],
  byFreeTransportData: [],
  cursor: { next: null, previous: null },
};

export const bidOffersListReducer = pagedListReducer(bidOffersListActions, {
  initial: () => bidOffersListInitialState,
  keys: { isLoadingMore: 'isLoadMoreLoading' },
  loading: (displayIndicator) => displayIndicator,
  replace: (state, page) => ({
    ...state,
    byTransportData: [...page.byTransportData],
    byBidsData: [...page.byBidsData],
    byFreeTransportData: [...page.byFreeTransportData],
  }),
  // Stored items come before the page's, so [a] and a page of [b] give [a, b]; repeated items are
  // not removed.
  append: (state, page) => ({
    ...state,
    byTransportData: [...state.byTransportData, ...page.byTransportData],
    byBidsData: [...state.byBidsData, ...page.byBidsData],
    byFreeTransportData: [...state.byFreeTransportData, ...page.byFreeTransportData],
  }),
});
