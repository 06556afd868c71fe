import type { UnknownAction } from '@reduxjs/toolkit';

import type { TypedMatcher } from 'app/core/store/actionRouter';
import { reducing, type ActionCreatorOf } from 'app/core/store/routedReducers';

import {
  chooseProductGroup,
  getProductGroupValues,
  type ProductGroupItem,
  DEFAULT_CURSOR,
  type TradeCursor,
} from '../../../Shared/state';
import type { SaleOffer, SaleOfferMarker } from '../../transforms/saleOfferTransforms';

/** What both lists of sale offers keep beside their rows. */
export type ListCore = {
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

export function coreOf(): ListCore {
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
export const listReducerOf = <S extends ListCore>(initial: () => S, rules: Rules<S>) =>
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
      // Another group is a first page too: its loading state shows at once.
      if (rules.changeFilterValue.match(action)) {
        return {
          ...state,
          isLoading: true,
          filterValues: chooseProductGroup(state.filterValues, action.payload),
        };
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
