/*
 * Keeps one list's rows and map markers beside the shared list state: a first page replaces both
 * arrays, a later page is added to their ends.
 */
import type { SaleOffer, SaleOfferMarker } from '../../transforms/saleOfferTransforms';

import { OFFERS_FIRST_PAGE, saleOffersListActions } from './saleOffersListsActions';
import { coreOf, listReducerOf, type ListCore } from './tradeListReducerOf';

export type SaleOfferListState = ListCore & {
  saleOfferListData: readonly SaleOffer[];
  saleOfferMarkersData: readonly SaleOfferMarker[];
};

const offers = saleOffersListActions;
export const createSaleOfferListInitialState = (): SaleOfferListState => ({
  ...coreOf(),
  saleOfferListData: [],
  saleOfferMarkersData: [],
});
export const saleOfferListReducer = listReducerOf(createSaleOfferListInitialState, {
  replace: (state, page) => ({
    ...state,
    saleOfferListData: page.saleOffersData,
    saleOfferMarkersData: page.markers,
  }),
  // Rows and markers must grow together: the next page's marker ids start at the stored marker
  // count, so markers dropped here would make ids repeat.
  append: (state, page) => ({
    ...state,
    saleOfferListData: [...state.saleOfferListData, ...page.saleOffersData],
    saleOfferMarkersData: [...state.saleOfferMarkersData, ...page.markers],
  }),
  list: offers.list,
  first: OFFERS_FIRST_PAGE,
  changeFilterValue: offers.changeFilterValue,
});
