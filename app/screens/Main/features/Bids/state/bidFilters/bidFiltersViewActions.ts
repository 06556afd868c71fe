/*
 * Defines the action types and creators that drive the filter sheet. Loading, selecting and
 * applying each have a request action and a fulfilled one that carries the result; loading can
 * also end in a rejected one. The view reducer changes its filter records only on the fulfilled
 * actions and on clear, so dispatching apply or select leaves them as they were.
 */
import { createAction } from '@reduxjs/toolkit';

import type { FieldChange } from 'app/core/utils/formEditHelpers';

import type { BidFilters, BidFiltersConfig, BidFiltersFormData } from './bidFiltersTypes';

/**
 * Reducers tell the actions apart by these strings, so each has to stay unique.
 */
export const BID_FILTERS_VIEW_OPEN = 'BID_FILTERS_VIEW_OPEN';
export const BID_FILTERS_VIEW_LOAD_CONFIG = 'BID_FILTERS_VIEW_LOAD_CONFIG';
export const BID_FILTERS_VIEW_LOAD_CONFIG_FULFILLED = 'BID_FILTERS_VIEW_LOAD_CONFIG_FULFILLED';
export const BID_FILTERS_VIEW_LOAD_CONFIG_REJECTED = 'BID_FILTERS_VIEW_LOAD_CONFIG_REJECTED';
export const BID_FILTERS_VIEW_CHANGE_FIELD = 'BID_FILTERS_VIEW_CHANGE_FIELD';
export const BID_FILTERS_VIEW_CLOSE = 'BID_FILTERS_VIEW_CLOSE';
export const BID_FILTERS_VIEW_CLEAR = 'BID_FILTERS_VIEW_CLEAR';
export const BID_FILTERS_VIEW_APPLY = 'BID_FILTERS_VIEW_APPLY';
export const BID_FILTERS_VIEW_SET_LOCATION = 'BID_FILTERS_VIEW_SET_LOCATION';
export const BID_FILTERS_VIEW_APPLY_FULFILLED = 'BID_FILTERS_VIEW_APPLY_FULFILLED';
export const BID_FILTERS_VIEW_SELECT = 'BID_FILTERS_VIEW_SELECT';
export const BID_FILTERS_VIEW_SELECT_FULFILLED = 'BID_FILTERS_VIEW_SELECT_FULFILLED';

export const openBidFiltersView = createAction(BID_FILTERS_VIEW_OPEN);
/**
 * Without an argument this raises isLoading in the view reducer; with true it raises isRefreshing
 * instead.
 */
export const loadBidFiltersConfig = createAction(
  BID_FILTERS_VIEW_LOAD_CONFIG,
  (isRefreshing = false) => ({ payload: { isRefreshing } }),
);
export const loadBidFiltersConfigFulfilled = createAction(
  BID_FILTERS_VIEW_LOAD_CONFIG_FULFILLED,
  (payload: BidFiltersConfig) => ({ payload }),
);
export const loadBidFiltersConfigRejected = createAction(BID_FILTERS_VIEW_LOAD_CONFIG_REJECTED);
export const changeFormField = createAction(
  BID_FILTERS_VIEW_CHANGE_FIELD,
  (payload: FieldChange<BidFiltersFormData>) => ({ payload }),
);
export const closeBidFiltersView = createAction(BID_FILTERS_VIEW_CLOSE);
export const clearBidFilters = createAction(BID_FILTERS_VIEW_CLEAR);
export const applyBidFilters = createAction(BID_FILTERS_VIEW_APPLY);
/**
 * Latitude comes first. Both are plain numbers, so the type check would not notice swapped
 * arguments.
 */
export const setLocation = createAction(
  BID_FILTERS_VIEW_SET_LOCATION,
  (latitude: number, longitude: number) => ({ payload: { latitude, longitude } }),
);
/**
 * The count travels with the filters because it cannot be worked out from the record: the
 * any-region item counts without a key, and a range with two keys counts once.
 */
export const applyBidFiltersFulfilled = createAction(
  BID_FILTERS_VIEW_APPLY_FULFILLED,
  (filters: BidFilters, count: number) => ({ payload: { filters, count } }),
);
export const selectBidFilters = createAction(BID_FILTERS_VIEW_SELECT);
/**
 * Has the same payload as applying, but lands in selectedFilters and does not close the sheet.
 */
export const selectBidFiltersFulfilled = createAction(
  BID_FILTERS_VIEW_SELECT_FULFILLED,
  (filters: BidFilters, count: number) => ({ payload: { filters, count } }),
);
