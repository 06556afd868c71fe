/*
 * Describes the offers list as a `ListFamily` and hands it to the shared builder, which returns
 * one epic for first pages and one for next pages. The two are exported singly and combined.
 */
import { combineEpics } from 'redux-observable';

import type { AppEpic } from 'app/core/store/epicTypes';

import { OFFERS_FIRST_PAGE, saleOffersListActions } from './saleOffersListsActions';
import { listEpicsOf, type ListFamily } from './tradeListEpicsOf';

/** The fixed first-page fallback of the offers list, the same in every language. */
export const OFFERS_LIST_LOAD_ERROR = 'Ошибка загрузки списка оферт';

const offers = saleOffersListActions;
/**
 * `list`, `markers` and `filtersView` are state keys and must match the reestr slices of offers.
 */
const OFFERS_FAMILY: ListFamily = {
  status: 'open',
  kind: 'offers',
  list: 'saleOfferList',
  markers: 'saleOfferMarkersData',
  filtersView: 'offersListFiltersView',
  // Used when a failed answer brings no text of its own, such as a 400 with an empty body.
  fallback: () => OFFERS_LIST_LOAD_ERROR,
  first: OFFERS_FIRST_PAGE,
  more: offers.loadMoreSaleOffersList,
  fulfilled: offers.loadSaleOffersListFulfilled,
  rejected: offers.loadSaleOffersListRejected,
  setLoading: offers.setLoading,
  moreFulfilled: offers.loadMoreSaleOffersListFulfilled,
  moreRejected: offers.loadMoreSaleOffersListRejected,
};

const offersEpics = listEpicsOf(OFFERS_FAMILY);
export const loadSaleOffersListEpic = offersEpics.loadFirstEpic;
export const loadMoreSaleOffersListEpic = offersEpics.loadMoreEpic;
export const saleOffersListEpics = combineEpics(
  loadSaleOffersListEpic as AppEpic<unknown>,
  loadMoreSaleOffersListEpic as AppEpic<unknown>,
);
