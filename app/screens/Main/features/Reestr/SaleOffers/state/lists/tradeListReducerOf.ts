import type { TypedMatcher } from 'app/core/store/actionRouter';
import { pagedListReducer, type PagedListCreators } from 'app/core/store/pagedList';

import {
  chooseProductGroup,
  getProductGroupValues,
  type ProductGroupItem,
  DEFAULT_CURSOR,
  type TradeCursor,
} from '../../../Shared/state';
import type { SaleOfferMarker } from '../../transforms/saleOfferTransforms';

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
  markers: readonly SaleOfferMarker[];
  cursor: TradeCursor;
};
type Rules<S extends ListCore, P extends Page> = {
  /** The list's creators, as the paged-list builder makes them. */
  list: PagedListCreators<P>;
  replace(state: S, page: P): S;
  append(state: S, page: P): S;
  /** The first page's triggers: each shows the loading state. */
  first: readonly TypedMatcher[];
  changeFilterValue: TypedMatcher<{ type: string; payload: string }>;
};

/** The twins' reducer: a paged list whose first page shows loading on every trigger. */
export const listReducerOf = <S extends ListCore, P extends Page>(
  initial: () => S,
  rules: Rules<S, P>,
) =>
  pagedListReducer(rules.list, {
    initial,
    replace: rules.replace,
    append: rules.append,
    showsLoadingOn: rules.first,
    cases: (cases) =>
      // Another group is a first page too: its loading state shows at once.
      cases.addCase(rules.changeFilterValue, (state, action) => ({
        ...state,
        isLoading: true,
        filterValues: chooseProductGroup(state.filterValues, action.payload),
      })),
  });
