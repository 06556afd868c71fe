import { createPlainReducer, createReducer } from 'app/core/store/routedReducers';

import {
  changeBidData,
  clearCursor,
  clearList,
  loadBids,
  loadBidsFulfilled,
  loadBidsRejected,
  loadMoreBids,
  loadMoreBidsFulfilled,
  loadMoreBidsRejected,
  setLoading,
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
 * A plain reducer over the creators rather than `createReducer`: Immer deep-freezes every
 * record a case returns, and for a page of bids that costs more than reading its text
 * (`npm run bench`). The records are still never changed: every case builds new ones.
 */
export const bidsListReducer = createPlainReducer<BidsListState>(
  createBidsListInitialState,
  (cases) =>
    cases
      .addCase(loadBids, (state, action) => ({
        ...state,
        isLoading: action.payload.displayIndicator,
      }))
      .addCase(setLoading, (state, action) => ({ ...state, isLoading: action.payload }))
      .addCase(loadBidsFulfilled, (state, action) => ({
        ...state,
        bidsData: action.payload.bidsData,
        cursor: action.payload.cursor,
        isLoading: false,
        // A next page still running was dropped when this page started.
        isLoadingMore: false,
        error: null,
      }))
      .addCase(loadBidsRejected, (state, action) => ({
        ...state,
        isLoading: false,
        isLoadingMore: false,
        error: action.payload,
      }))
      .addCase(loadMoreBids, (state) => ({ ...state, isLoadingMore: true }))
      .addCase(loadMoreBidsFulfilled, (state, action) => ({
        ...state,
        bidsData: [...state.bidsData, ...action.payload.bidsData],
        cursor: action.payload.cursor,
        isLoadingMore: false,
        error: null,
      }))
      .addCase(loadMoreBidsRejected, (state, action) => ({
        ...state,
        error: action.payload,
        isLoadingMore: false,
      }))
      .addCase(changeBidData, (state, action) => {
        const { bidId, data } = action.payload;
        return {
          ...state,
          bidsData: state.bidsData.map((item) => (item.id === bidId ? { ...item, ...data } : item)),
        };
      })
      .addCase(clearList, (state) => ({ ...state, bidsData: [] }))
      .addCase(clearCursor, (state) => ({ ...state, cursor: { next: null, previous: null } })),
);

const bidsMapInitialState: BidsMapState = { lastTimeLoaded: true };

/** Its one flag never changes: every load the list container starts asks for the indicator. */
export const bidsMapReducer = createReducer(bidsMapInitialState, () => undefined);
