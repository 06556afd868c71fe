/*
 * Action types and creators for the filters sheet. Applying and selecting take two steps: a bare
 * request, which the epics answer by reading the form from the state, and a fulfilled action that
 * brings the resulting record and its count to the reducer. Opening, closing, clearing and field
 * changes act on the reducer directly, and the epics also answer opening and closing by hiding or
 * showing the tab bar and FAB.
 */
import { createAction } from '@reduxjs/toolkit';

import type { FieldChange } from 'app/core/utils/formEditHelpers';

import type {
  CustomerTransportFilters,
  CustomerTransportFiltersFormData,
} from './customerTransportFiltersTypes';

export const CUSTOMER_TRANSPORT_FILTERS_VIEW_OPEN = 'CUSTOMER_TRANSPORT_FILTERS_VIEW_OPEN';
export const CUSTOMER_TRANSPORT_FILTERS_VIEW_LOAD_CONFIG =
  'CUSTOMER_TRANSPORT_FILTERS_VIEW_LOAD_CONFIG';
export const CUSTOMER_TRANSPORT_FILTERS_VIEW_LOAD_CONFIG_FULFILLED =
  'CUSTOMER_TRANSPORT_FILTERS_VIEW_LOAD_CONFIG_FULFILLED';
export const CUSTOMER_TRANSPORT_FILTERS_VIEW_LOAD_CONFIG_REJECTED =
  'CUSTOMER_TRANSPORT_FILTERS_VIEW_LOAD_CONFIG_REJECTED';
export const CUSTOMER_TRANSPORT_FILTERS_VIEW_CHANGE_FIELD =
  'CUSTOMER_TRANSPORT_FILTERS_VIEW_CHANGE_FIELD';
export const CUSTOMER_TRANSPORT_FILTERS_VIEW_CLOSE = 'CUSTOMER_TRANSPORT_FILTERS_VIEW_CLOSE';
export const CUSTOMER_TRANSPORT_FILTERS_VIEW_CLEAR = 'CUSTOMER_TRANSPORT_FILTERS_VIEW_CLEAR';
export const CUSTOMER_TRANSPORT_FILTERS_VIEW_APPLY = 'CUSTOMER_TRANSPORT_FILTERS_VIEW_APPLY';
export const CUSTOMER_TRANSPORT_FILTERS_VIEW_APPLY_FULFILLED =
  'CUSTOMER_TRANSPORT_FILTERS_VIEW_APPLY_FULFILLED';
export const CUSTOMER_TRANSPORT_FILTERS_VIEW_SELECT = 'CUSTOMER_TRANSPORT_FILTERS_VIEW_SELECT';
export const CUSTOMER_TRANSPORT_FILTERS_VIEW_SELECT_FULFILLED =
  'CUSTOMER_TRANSPORT_FILTERS_VIEW_SELECT_FULFILLED';

/**
 * Shared by both fulfilled actions. The count travels with the record it was taken from, so the
 * reducer stores the pair without counting again.
 */
const counted = (filters: CustomerTransportFilters, count: number) => ({
  payload: { filters, count },
});

export const openFiltersView = createAction(CUSTOMER_TRANSPORT_FILTERS_VIEW_OPEN);
/**
 * The flag picks the indicator: true sets isRefreshing, while the default false sets isLoading.
 */
export const loadFiltersConfig = createAction(
  CUSTOMER_TRANSPORT_FILTERS_VIEW_LOAD_CONFIG,
  (isRefreshing = false) => ({ payload: isRefreshing }),
);
export const loadFiltersConfigFulfilled = createAction(
  CUSTOMER_TRANSPORT_FILTERS_VIEW_LOAD_CONFIG_FULFILLED,
  (config: Record<string, unknown>) => ({ payload: config }),
);
export const loadFiltersConfigRejected = createAction(
  CUSTOMER_TRANSPORT_FILTERS_VIEW_LOAD_CONFIG_REJECTED,
);
export const changeFormField = createAction(
  CUSTOMER_TRANSPORT_FILTERS_VIEW_CHANGE_FIELD,
  (change: FieldChange<CustomerTransportFiltersFormData>) => ({ payload: change }),
);
export const closeFiltersView = createAction(CUSTOMER_TRANSPORT_FILTERS_VIEW_CLOSE);
/**
 * Needs no fulfilled action: the reducer empties both records and both counts, restores the blank
 * form and closes the sheet by itself.
 */
export const clearFilters = createAction(CUSTOMER_TRANSPORT_FILTERS_VIEW_CLEAR);
/**
 * Carries no filters, so field changes must be dispatched before it to be included.
 */
export const applyFilters = createAction(CUSTOMER_TRANSPORT_FILTERS_VIEW_APPLY);
export const applyFiltersFulfilled = createAction(
  CUSTOMER_TRANSPORT_FILTERS_VIEW_APPLY_FULFILLED,
  counted,
);
/**
 * Works like applying, but the result goes to selectedFilters, and the applied record and the open
 * sheet stay as they are.
 */
export const selectFilters = createAction(CUSTOMER_TRANSPORT_FILTERS_VIEW_SELECT);
export const selectFiltersFulfilled = createAction(
  CUSTOMER_TRANSPORT_FILTERS_VIEW_SELECT_FULFILLED,
  counted,
);

export const customerTransportFiltersActions = {
  openFiltersView,
  loadFiltersConfig,
  loadFiltersConfigFulfilled,
  loadFiltersConfigRejected,
  changeFormField,
  closeFiltersView,
  clearFilters,
  applyFilters,
  applyFiltersFulfilled,
  selectFilters,
  selectFiltersFulfilled,
};
