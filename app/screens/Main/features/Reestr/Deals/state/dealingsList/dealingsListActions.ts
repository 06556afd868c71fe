/*
 * Creates the action creators of the deals' list: a shared builder makes the load, load-more and
 * loading creators from the type names given here, and the filter change is added beside them. The
 * epics and the reducer both take them from here, along with the one list of actions that count as
 * a first-page load.
 */
import { createAction } from '@reduxjs/toolkit';

import { DEALINGS_FILTERS, tradeListPages } from '../../../SaleOffers/state';

export const LOAD_DEALINGS_LIST = 'LOAD_DEALINGS_LIST';
export const LOAD_DEALINGS_LIST_FULFILLED = 'LOAD_DEALINGS_LIST_FULFILLED';
export const LOAD_MORE_DEALINGS_LIST_FULFILLED = 'LOAD_MORE_DEALINGS_LIST_FULFILLED';

/**
 * The reducer reads a page's rows as `page.dealingsData`, the same key as passed here, so the two
 * must be renamed together.
 */
const list = tradeListPages.tradeListActionsOf('dealingsData', {
  load: LOAD_DEALINGS_LIST,
  loadFulfilled: LOAD_DEALINGS_LIST_FULFILLED,
  loadRejected: 'LOAD_DEALINGS_LIST_REJECTED',
  loadMore: 'LOAD_MORE_DEALINGS_LIST',
  loadMoreFulfilled: LOAD_MORE_DEALINGS_LIST_FULFILLED,
  loadMoreRejected: 'LOAD_MORE_DEALINGS_LIST_REJECTED',
  setLoading: 'SET_LOADING_DEALINGS_LIST',
});

/** The list's creators, as the builder makes them (`list`), under the list's own names. */
export const dealingsListActions = {
  list,
  loadDealingsList: list.load,
  loadDealingsListFulfilled: list.loadFulfilled,
  loadDealingsListRejected: list.loadRejected,
  loadMoreDealingsList: list.loadMore,
  loadMoreDealingsListFulfilled: list.loadMoreFulfilled,
  loadMoreDealingsListRejected: list.loadMoreRejected,
  setLoading: list.setLoading,
  changeFilterValue: createAction('DEALINGS_LIST_CHANGE_FILTER_VALUE', (slug: string) => ({
    payload: slug,
  })),
};

/** What loads the deals' first page, and shows its loading state. */
export const DEALINGS_FIRST_PAGE = [
  dealingsListActions.loadDealingsList,
  dealingsListActions.changeFilterValue,
  DEALINGS_FILTERS.clear,
  DEALINGS_FILTERS.applyFulfilled,
  DEALINGS_FILTERS.selectFulfilled,
];

/**
 * Direct names for the same creators, not new ones: `loadDealingsList` and
 * `dealingsListActions.loadDealingsList` are one function.
 */
export const {
  loadDealingsList,
  loadDealingsListFulfilled,
  loadMoreDealingsList,
  loadMoreDealingsListFulfilled,
} = dealingsListActions;
