import { createAction } from '@reduxjs/toolkit';

import { DEALINGS_FILTERS, tradeListPages } from '../../../SaleOffers/state';

const { page, withFlag, withText } = tradeListPages;

export const LOAD_DEALINGS_LIST = 'LOAD_DEALINGS_LIST';
export const LOAD_DEALINGS_LIST_FULFILLED = 'LOAD_DEALINGS_LIST_FULFILLED';
export const LOAD_MORE_DEALINGS_LIST_FULFILLED = 'LOAD_MORE_DEALINGS_LIST_FULFILLED';

export const dealingsListActions = {
  loadDealingsList: createAction(LOAD_DEALINGS_LIST),
  loadDealingsListFulfilled: createAction(LOAD_DEALINGS_LIST_FULFILLED, page('dealingsData')),
  loadDealingsListRejected: createAction('LOAD_DEALINGS_LIST_REJECTED', withText),
  loadMoreDealingsList: createAction('LOAD_MORE_DEALINGS_LIST', (displayIndicator?: boolean) => ({
    payload: displayIndicator,
  })),
  loadMoreDealingsListFulfilled: createAction(
    LOAD_MORE_DEALINGS_LIST_FULFILLED,
    page('moreDealingsData'),
  ),
  loadMoreDealingsListRejected: createAction('LOAD_MORE_DEALINGS_LIST_REJECTED', withText),
  setLoading: createAction('SET_LOADING_DEALINGS_LIST', withFlag),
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

export const {
  loadDealingsList,
  loadDealingsListFulfilled,
  loadMoreDealingsList,
  loadMoreDealingsListFulfilled,
} = dealingsListActions;
