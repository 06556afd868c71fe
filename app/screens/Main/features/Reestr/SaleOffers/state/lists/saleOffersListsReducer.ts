import type { UnknownAction } from '@reduxjs/toolkit';

import type { TypedMatcher } from 'app/core/store/actionRouter';
import { reducing, type ActionCreatorOf } from 'app/core/store/routedReducers';

import {
  chooseProductGroup,
  getProductGroupValues,
  type ProductGroupItem,
} from '../../../Shared/constants/reestrConstants';
import { DEFAULT_CURSOR, type TradeCursor } from '../../../Shared/constants/tradeConstants';
import type { SaleOffer, SaleOfferMarker } from '../../transforms/saleOfferTransforms';

import {
  DEALINGS_FIRST_PAGE,
  dealingsListActions,
  OFFERS_FIRST_PAGE,
  saleOffersListActions,
} from './saleOffersListsActions';

type ListCore = {
  isLoading: boolean;
  isLoadingMore: boolean;
  filterValues: {
    data: readonly ProductGroupItem[];
    selectedValue: string;
    deselectedValue: string | null;
  };
  cursor: TradeCursor;
  error: string | null;
};

export type SaleOfferListState = ListCore & {
  saleOfferListData: readonly SaleOffer[];
  saleOfferMarkersData: readonly SaleOfferMarker[];
};
export type DealingsListState = ListCore & {
  dealingsListData: readonly SaleOffer[];
  dealingsListMarkersData: readonly SaleOfferMarker[];
};

function coreOf(): ListCore {
  const data = getProductGroupValues();
  return {
    isLoading: true,
    isLoadingMore: false,
    filterValues: { data, selectedValue: data[0]?.value ?? 'grain', deselectedValue: null },
    cursor: DEFAULT_CURSOR,
    error: null,
  };
}

type Page = {
  records: readonly SaleOffer[];
  markers: readonly SaleOfferMarker[];
  cursor: TradeCursor;
};
type Rules<S extends ListCore> = {
  replace(state: S, page: Page): S;
  append(state: S, page: Page): S;
  /** The first page's triggers: each shows the loading state. */
  first: readonly ActionCreatorOf[];
  fulfilled: PageOf;
  rejected: TypedMatcher<{ type: string; payload: string }>;
  more: ActionCreatorOf;
  moreFulfilled: PageOf;
  moreRejected: TypedMatcher<{ type: string; payload: string }>;
  setLoading: TypedMatcher<{ type: string; payload: boolean }>;
  changeFilterValue: TypedMatcher<{ type: string; payload: string }>;
};

/** A page's creator, and the page its action carries (null for any other action). */
type PageOf = { creator: ActionCreatorOf; page(action: UnknownAction): Page | null };

// The twins' rules. A first page also ends a next page's wait: its handler dropped that one.
const listReducerOf = <S extends ListCore>(initial: () => S, rules: Rules<S>) =>
  reducing(
    [
      ...rules.first,
      rules.fulfilled.creator,
      rules.rejected,
      rules.more,
      rules.moreFulfilled.creator,
      rules.moreRejected,
      rules.setLoading,
      rules.changeFilterValue,
    ],
    (state: S = initial(), action: UnknownAction): S => {
      if (rules.changeFilterValue.match(action)) {
        return { ...state, filterValues: chooseProductGroup(state.filterValues, action.payload) };
      }
      if (rules.first.some((creator) => creator.match(action)))
        return { ...state, isLoading: true };
      const first = rules.fulfilled.page(action);
      if (first) {
        return rules.replace(
          { ...state, isLoading: false, isLoadingMore: false, error: null, cursor: first.cursor },
          first,
        );
      }
      if (rules.rejected.match(action)) {
        return { ...state, isLoading: false, isLoadingMore: false, error: action.payload };
      }
      if (rules.more.match(action)) return { ...state, isLoading: false, isLoadingMore: true };
      const next = rules.moreFulfilled.page(action);
      if (next) {
        return rules.append(
          { ...state, isLoading: false, isLoadingMore: false, error: null, cursor: next.cursor },
          next,
        );
      }
      if (rules.moreRejected.match(action)) {
        return { ...state, isLoading: false, isLoadingMore: false, error: action.payload };
      }
      if (rules.setLoading.match(action)) return { ...state, isLoading: action.payload };
      return state;
    },
  );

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
