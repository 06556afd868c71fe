import { pagedListReducer } from 'app/core/store/pagedList';
import { createReducer } from 'app/core/store/routedReducers';

import {
  bidsListActions,
  changeBidData,
  clearCursor,
  clearList,
  type BidsListItem,
  type ListCursor,
} from './bidsListActions';

export type BidsListState = {
  /** A first page is loading; unset by a load asked without the indicator. */
  isLoading: boolean | undefined;
  isLoadingMore: boolean;
  error: string | null;
  bidsData: BidsListItem[];
  cursor: ListCursor;
};

export type BidsMapState = { lastTimeLoaded: boolean };

export const createBidsListInitialState = (): BidsListState => ({
  isLoading: true,
  isLoadingMore: false,
  error: null,
  bidsData: [],
  cursor: { next: null, previous: null },
});

/**
 * Plain, as every paged list's: Immer deep-freezes every record a case returns, and for a page
 * of bids that costs more than reading its text (`npm run bench`). The records are still never
 * changed: every case builds new ones.
 */
export const bidsListReducer = pagedListReducer(bidsListActions, {
  initial: createBidsListInitialState,
  rows: 'bidsData',
  loading: (payload) => payload.displayIndicator,
  cases: (cases) =>
    cases
      .addCase(changeBidData, (state, action) => {
        const { bidId, data } = action.payload;
        return {
          ...state,
          bidsData: state.bidsData.map((item) => (item.id === bidId ? { ...item, ...data } : item)),
        };
      })
      .addCase(clearList, (state) => ({ ...state, bidsData: [] }))
      .addCase(clearCursor, (state) => ({ ...state, cursor: { next: null, previous: null } })),
});

const bidsMapInitialState: BidsMapState = { lastTimeLoaded: true };

/** Its one flag never changes: every load the list container starts asks for the indicator. */
export const bidsMapReducer = createReducer(bidsMapInitialState, () => undefined);
