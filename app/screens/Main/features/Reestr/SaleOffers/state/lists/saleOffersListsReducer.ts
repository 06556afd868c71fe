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
    saleOfferListData: page.records,
    saleOfferMarkersData: page.markers,
  }),
  append: (state, page) => ({
    ...state,
    saleOfferListData: [...state.saleOfferListData, ...page.records],
    saleOfferMarkersData: [...state.saleOfferMarkersData, ...page.markers],
  }),
  first: OFFERS_FIRST_PAGE,
  fulfilled: {
    creator: offers.loadSaleOffersListFulfilled,
    page: (action) =>
      offers.loadSaleOffersListFulfilled.match(action)
        ? { ...action.payload, records: action.payload.saleOffersData }
        : null,
  },
  rejected: offers.loadSaleOffersListRejected,
  more: offers.loadMoreSaleOffersList,
  moreFulfilled: {
    creator: offers.loadMoreSaleOffersListFulfilled,
    page: (action) =>
      offers.loadMoreSaleOffersListFulfilled.match(action)
        ? { ...action.payload, records: action.payload.moreSaleOffersData }
        : null,
  },
  moreRejected: offers.loadMoreSaleOffersListRejected,
  setLoading: offers.setLoading,
  changeFilterValue: offers.changeFilterValue,
});
