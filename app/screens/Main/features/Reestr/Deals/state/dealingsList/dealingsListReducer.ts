import type { SaleOffer, SaleOfferMarker } from '../../../SaleOffers/state';
import { tradeListReducers } from '../../../SaleOffers/state/reducer';

import { DEALINGS_FIRST_PAGE, dealingsListActions } from './dealingsListActions';

const { coreOf, listReducerOf } = tradeListReducers;

export type DealingsListState = ReturnType<typeof coreOf> & {
  dealingsListData: readonly SaleOffer[];
  dealingsListMarkersData: readonly SaleOfferMarker[];
};

const deals = dealingsListActions;
export const createDealingsListInitialState = (): DealingsListState => ({
  ...coreOf(),
  dealingsListData: [],
  dealingsListMarkersData: [],
});
export const dealingsListReducer = listReducerOf(createDealingsListInitialState, {
  replace: (state, page) => ({
    ...state,
    dealingsListData: page.records,
    dealingsListMarkersData: page.markers,
  }),
  append: (state, page) => ({
    ...state,
    dealingsListData: [...state.dealingsListData, ...page.records],
    dealingsListMarkersData: [...state.dealingsListMarkersData, ...page.markers],
  }),
  first: DEALINGS_FIRST_PAGE,
  fulfilled: {
    creator: deals.loadDealingsListFulfilled,
    page: (action) =>
      deals.loadDealingsListFulfilled.match(action)
        ? { ...action.payload, records: action.payload.dealingsData }
        : null,
  },
  rejected: deals.loadDealingsListRejected,
  more: deals.loadMoreDealingsList,
  moreFulfilled: {
    creator: deals.loadMoreDealingsListFulfilled,
    page: (action) =>
      deals.loadMoreDealingsListFulfilled.match(action)
        ? { ...action.payload, records: action.payload.moreDealingsData }
        : null,
  },
  moreRejected: deals.loadMoreDealingsListRejected,
  setLoading: deals.setLoading,
  changeFilterValue: deals.changeFilterValue,
});
