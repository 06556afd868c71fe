import { createAction } from '@reduxjs/toolkit';

// The bids tab's actions the shared map follows; their reducers come with the bids tab.
export const BIDS_CHANGE_SWITCHER_VALUE = 'BIDS_CHANGE_SWITCHER_VALUE';
export const BID_FILTERS_VIEW_CLEAR = 'BID_FILTERS_VIEW_CLEAR';
export const BID_FILTERS_VIEW_APPLY_FULFILLED = 'BID_FILTERS_VIEW_APPLY_FULFILLED';

export const changeBidsSwitcherValue = createAction(
  BIDS_CHANGE_SWITCHER_VALUE,
  (value: string, isChanged = false) => ({ payload: { value, isChanged } }),
);
export const clearBidFilters = createAction(BID_FILTERS_VIEW_CLEAR);
export const applyBidFiltersFulfilled = createAction(
  BID_FILTERS_VIEW_APPLY_FULFILLED,
  (filters: Record<string, unknown>, count: number) => ({ payload: { filters, count } }),
);
