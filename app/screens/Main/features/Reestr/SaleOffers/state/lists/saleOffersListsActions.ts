/*
 * Defines the actions of the offers list: loading a first or next page, their outcomes, the
 * loading flag and the change of product group. The shared builder makes the page actions from the
 * type strings given here, and they are then exposed under the list's own names. The group of
 * first-page triggers also takes in three filter sheet actions, so a change of filters restarts
 * the list in the same way as an explicit load.
 */
import { createAction } from '@reduxjs/toolkit';

import { OFFERS_FILTERS } from '../listFilters/listFiltersActions';

import { tradeListActionsOf } from './tradeListPages';

export const LOAD_SALE_OFFERS_LIST = 'LOAD_SALE_OFFERS_LIST';
export const LOAD_SALE_OFFERS_LIST_FULFILLED = 'LOAD_SALE_OFFERS_LIST_FULFILLED';
export const LOAD_MORE_SALE_OFFERS_LIST_FULFILLED = 'LOAD_MORE_SALE_OFFERS_LIST_FULFILLED';

/**
 * `saleOffersData` is the payload key that holds a fulfilled page's records, beside `markers` and
 * `cursor`.
 */
const list = tradeListActionsOf('saleOffersData', {
  load: LOAD_SALE_OFFERS_LIST,
  loadFulfilled: LOAD_SALE_OFFERS_LIST_FULFILLED,
  loadRejected: 'LOAD_SALE_OFFERS_LIST_REJECTED',
  loadMore: 'LOAD_MORE_SALE_OFFERS_LIST',
  loadMoreFulfilled: LOAD_MORE_SALE_OFFERS_LIST_FULFILLED,
  loadMoreRejected: 'LOAD_MORE_SALE_OFFERS_LIST_REJECTED',
  setLoading: 'SET_LOADING_SALE_OFFERS_LIST',
});

/** The list's creators, as the builder makes them (`list`), under the list's own names. */
export const saleOffersListActions = {
  list,
  loadSaleOffersList: list.load,
  loadSaleOffersListFulfilled: list.loadFulfilled,
  loadSaleOffersListRejected: list.loadRejected,
  loadMoreSaleOffersList: list.loadMore,
  loadMoreSaleOffersListFulfilled: list.loadMoreFulfilled,
  loadMoreSaleOffersListRejected: list.loadMoreRejected,
  setLoading: list.setLoading,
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

/**
 * The same creator objects under direct names, so `.type` and `.match` agree through either route.
 */
export const {
  loadSaleOffersList,
  loadSaleOffersListFulfilled,
  loadMoreSaleOffersList,
  loadMoreSaleOffersListFulfilled,
} = saleOffersListActions;
