/*
 * Holds the deals' list state: the shared core fields plus the rows and their map markers. The
 * shared list reducer handles the actions, and the two callbacks here say where a page goes: both
 * arrays are replaced or both are appended to.
 */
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
    dealingsListData: page.dealingsData,
    dealingsListMarkersData: page.markers,
  }),
  // Rows and markers grow in the same step. Two rows held and three arriving give five; duplicates
  // are not removed here.
  append: (state, page) => ({
    ...state,
    dealingsListData: [...state.dealingsListData, ...page.dealingsData],
    dealingsListMarkersData: [...state.dealingsListMarkersData, ...page.markers],
  }),
  list: deals.list,
  first: DEALINGS_FIRST_PAGE,
  changeFilterValue: deals.changeFilterValue,
});
