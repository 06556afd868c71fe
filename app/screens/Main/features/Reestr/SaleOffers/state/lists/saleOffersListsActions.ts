import { createAction } from '@reduxjs/toolkit';

import type { TradeCursor } from '../../../Shared/constants/tradeConstants';
import type { SaleOffer, SaleOfferMarker } from '../../transforms/saleOfferTransforms';
import { DEALINGS_FILTERS, OFFERS_FILTERS } from '../listFilters/listFiltersActions';

const page =
  <K extends string>(key: K) =>
  (records: readonly SaleOffer[], markers: readonly SaleOfferMarker[], cursor: TradeCursor) => ({
    payload: { [key]: records, markers, cursor } as { [P in K]: readonly SaleOffer[] } & {
      markers: readonly SaleOfferMarker[];
      cursor: TradeCursor;
    },
  });
const withText = (payload = '') => ({ payload });
const withFlag = (payload: boolean) => ({ payload });

export const LOAD_SALE_OFFERS_LIST = 'LOAD_SALE_OFFERS_LIST';
export const LOAD_SALE_OFFERS_LIST_FULFILLED = 'LOAD_SALE_OFFERS_LIST_FULFILLED';
export const LOAD_MORE_SALE_OFFERS_LIST_FULFILLED = 'LOAD_MORE_SALE_OFFERS_LIST_FULFILLED';
export const LOAD_DEALINGS_LIST = 'LOAD_DEALINGS_LIST';
export const LOAD_DEALINGS_LIST_FULFILLED = 'LOAD_DEALINGS_LIST_FULFILLED';
export const LOAD_MORE_DEALINGS_LIST_FULFILLED = 'LOAD_MORE_DEALINGS_LIST_FULFILLED';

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

/** What loads a list's first page, and shows its loading state: a load, a group, the filters. */
export const OFFERS_FIRST_PAGE = [
  saleOffersListActions.loadSaleOffersList,
  saleOffersListActions.changeFilterValue,
  OFFERS_FILTERS.clear,
  OFFERS_FILTERS.applyFulfilled,
  OFFERS_FILTERS.selectFulfilled,
];
export const DEALINGS_FIRST_PAGE = [
  dealingsListActions.loadDealingsList,
  dealingsListActions.changeFilterValue,
  DEALINGS_FILTERS.clear,
  DEALINGS_FILTERS.applyFulfilled,
  DEALINGS_FILTERS.selectFulfilled,
];

export const {
  loadSaleOffersList,
  loadSaleOffersListFulfilled,
  loadMoreSaleOffersList,
  loadMoreSaleOffersListFulfilled,
} = saleOffersListActions;
export const {
  loadDealingsList,
  loadDealingsListFulfilled,
  loadMoreDealingsList,
  loadMoreDealingsListFulfilled,
} = dealingsListActions;
