import { createAction } from '@reduxjs/toolkit';

import { OFFERS_FILTERS } from '../listFilters/listFiltersActions';

import { page, withFlag, withText } from './tradeListPages';

export const LOAD_SALE_OFFERS_LIST = 'LOAD_SALE_OFFERS_LIST';
export const LOAD_SALE_OFFERS_LIST_FULFILLED = 'LOAD_SALE_OFFERS_LIST_FULFILLED';
export const LOAD_MORE_SALE_OFFERS_LIST_FULFILLED = 'LOAD_MORE_SALE_OFFERS_LIST_FULFILLED';

export const saleOffersListActions = {
  loadSaleOffersList: createAction(LOAD_SALE_OFFERS_LIST),
  loadSaleOffersListFulfilled: createAction(
    LOAD_SALE_OFFERS_LIST_FULFILLED,
    page('saleOffersData'),
  ),
  loadSaleOffersListRejected: createAction('LOAD_SALE_OFFERS_LIST_REJECTED', withText),
  loadMoreSaleOffersList: createAction(
    'LOAD_MORE_SALE_OFFERS_LIST',
    (displayIndicator?: boolean) => ({ payload: displayIndicator }),
  ),
  loadMoreSaleOffersListFulfilled: createAction(
    LOAD_MORE_SALE_OFFERS_LIST_FULFILLED,
    page('moreSaleOffersData'),
  ),
  loadMoreSaleOffersListRejected: createAction('LOAD_MORE_SALE_OFFERS_LIST_REJECTED', withText),
  setLoading: createAction('SET_LOADING_SALE_OFFERS_LIST', withFlag),
  changeFilterValue: createAction('SALE_OFFERS_LIST_CHANGE_FILTER_VALUE', (slug: string) => ({
    payload: slug,
  })),
};

/** What loads a list's first page, and shows its loading state: a load, a group, the filters. */
export const OFFERS_FIRST_PAGE = [
  saleOffersListActions.loadSaleOffersList,
  saleOffersListActions.changeFilterValue,
  OFFERS_FILTERS.clear,
  OFFERS_FILTERS.applyFulfilled,
  OFFERS_FILTERS.selectFulfilled,
];

export const {
  loadSaleOffersList,
  loadSaleOffersListFulfilled,
  loadMoreSaleOffersList,
  loadMoreSaleOffersListFulfilled,
} = saleOffersListActions;
