/*
 * Applies one action at a time to the same filled list state and checks the whole state that comes
 * back. A row names the fields it cares about; they are laid over the state before, so a change in
 * any other field fails the row too. The last test checks what both reducers start from.
 */
import type { AppAction } from 'app/core/store/actionTypes';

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
} from './bidsListActions';
import {
  bidsListReducer,
  bidsMapReducer,
  createBidsListInitialState,
  type BidsListState,
} from './bidsListReducer';

/**
 * A function, so every call builds fresh objects and no row can see another's changes. Both flags
 * and the error are the opposite of the initial state's, which makes a missed reset visible. The
 * `price` beside `offer` shows that changing an item's data keeps its other fields.
 */
const loaded = (): BidsListState => ({
  ...createBidsListInitialState(),
  isLoading: false,
  isLoadingMore: true,
  error: 'old',
  bidsData: [{ id: 'a', offer: { status: 'none' }, price: 1 }, { id: 'b' }],
  cursor: { next: 'n2', previous: null },
});

test.each<[string, AppAction, Partial<BidsListState>]>([
  ['a load with the indicator sets it', loadBids(true), { isLoading: true }],
  ['a load without it leaves it unset', loadBids(), { isLoading: undefined }],
  ['the handler sets it through the store', setLoading(true), { isLoading: true }],
  [
    'a first page replaces items and cursor, clears the error and ends a dropped next page',
    loadBidsFulfilled([{ id: 'c' }], { next: null, previous: 'p' }),
    {
      bidsData: [{ id: 'c' }],
      cursor: { next: null, previous: 'p' },
      isLoading: false,
      isLoadingMore: false,
      error: null,
    },
  ],
  [
    'a failed first page keeps the items',
    loadBidsRejected(),
    {
      error: 'bids list load rejected',
      isLoading: false,
      isLoadingMore: false,
      bidsData: loaded().bidsData,
    },
  ],
  ['a next page starts', loadMoreBids(), { isLoadingMore: true }],
  [
    'a next page is appended in order',
    loadMoreBidsFulfilled([{ id: 'c' }], { next: 'n3', previous: 'n1' }),
    {
      bidsData: [...loaded().bidsData, { id: 'c' }],
      cursor: { next: 'n3', previous: 'n1' },
      isLoadingMore: false,
      error: null,
    },
  ],
  [
    'a failed next page keeps items and cursor',
    loadMoreBidsRejected(),
    { error: 'bids list load more rejected', isLoadingMore: false, cursor: loaded().cursor },
  ],
  [
    "an item's data is set over its own top level",
    changeBidData('a', { offer: { status: 'open' } }),
    { bidsData: [{ id: 'a', offer: { status: 'open' }, price: 1 }, { id: 'b' }] },
  ],
  [
    'an unknown id leaves the items',
    changeBidData('zzz', { offer: { status: 'open' } }),
    { bidsData: loaded().bidsData },
  ],
  ['clearing empties the items', clearList(), { bidsData: [], cursor: loaded().cursor }],
  [
    'clearing the cursor',
    clearCursor(),
    { cursor: { next: null, previous: null }, bidsData: loaded().bidsData },
  ],
])('%s', (_name, action, expected) => {
  const before = loaded();
  const after = bidsListReducer(before, action);
  // `toEqual` takes an undefined field and an absent one as equal, so the row for a load without
  // the indicator passes for either.
  expect(after).toEqual({ ...before, ...expected });
  // Compared with a newly built copy: a case that wrote into the old state or its items would fail
  // here, even with a right result.
  expect(before).toEqual(loaded());
});

it('starts loading, empty, with no cursor; the map flag starts set', () => {
  expect(bidsListReducer(undefined, { type: '@@INIT' })).toEqual({
    isLoading: true,
    isLoadingMore: false,
    error: null,
    bidsData: [],
    cursor: { next: null, previous: null },
  });
  // Even a load with the indicator leaves the map flag as it began.
  expect(bidsMapReducer(undefined, loadBids(true))).toEqual({ lastTimeLoaded: true });
});
