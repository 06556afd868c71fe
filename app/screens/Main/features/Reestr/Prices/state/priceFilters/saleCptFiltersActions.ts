/*
 * Defines the action types and creators of the CPT filter sheet and gathers the creators in one
 * object, from which the view reducer takes those it matches. Open, close, clear and apply carry
 * no payload, a field change carries one form edit, and the fulfilled actions carry a filter
 * record with its count.
 */
import { createAction } from '@reduxjs/toolkit';

import type { FieldChange } from 'app/core/utils/formEditHelpers';

import type { PriceFilters, PriceFiltersForm } from './priceFilters';

// "SPT", not "CPT": the type names the backend's clients have always used.
export const SALE_SPT_FILTERS_VIEW_OPEN = 'SALE_SPT_FILTERS_VIEW_OPEN';
export const SALE_SPT_FILTERS_VIEW_CLOSE = 'SALE_SPT_FILTERS_VIEW_CLOSE';
export const SALE_SPT_FILTERS_VIEW_CHANGE_FIELD = 'SALE_SPT_FILTERS_VIEW_CHANGE_FIELD';
export const SALE_SPT_FILTERS_VIEW_CLEAR = 'SALE_SPT_FILTERS_VIEW_CLEAR';
/**
 * Only a request: the view reducer has no branch for it and moves on the fulfilled action below.
 */
export const SALE_SPT_FILTERS_VIEW_APPLY = 'SALE_SPT_FILTERS_VIEW_APPLY';
export const SALE_SPT_FILTERS_VIEW_APPLY_FULFILLED = 'SALE_SPT_FILTERS_VIEW_APPLY_FULFILLED';
export const SALE_SPT_FILTERS_VIEW_SELECT_FULFILLED = 'SALE_SPT_FILTERS_VIEW_SELECT_FULFILLED';

/**
 * Packs two arguments into one payload, so a record and its count cannot arrive apart: one chosen
 * product gives `{ filters: { product }, count: 1 }`.
 */
const withFilters = (filters: PriceFilters, count: number) => ({ payload: { filters, count } });

export const openSaleSPTFiltersView = createAction(SALE_SPT_FILTERS_VIEW_OPEN);
export const closeSaleSPTFiltersView = createAction(SALE_SPT_FILTERS_VIEW_CLOSE);
export const clearSaleSPTFilters = createAction(SALE_SPT_FILTERS_VIEW_CLEAR);
export const applySaleSPTFilters = createAction(SALE_SPT_FILTERS_VIEW_APPLY);
export const applySaleSPTFiltersFulfilled = createAction(
  SALE_SPT_FILTERS_VIEW_APPLY_FULFILLED,
  withFilters,
);
export const selectSaleSPTFiltersFulfilled = createAction(
  SALE_SPT_FILTERS_VIEW_SELECT_FULFILLED,
  withFilters,
);

export const saleCptFiltersActions = {
  openSaleSPTFiltersView,
  closeSaleSPTFiltersView,
  changeFormField: createAction(
    SALE_SPT_FILTERS_VIEW_CHANGE_FIELD,
    (change: FieldChange<PriceFiltersForm>) => ({ payload: change }),
  ),
  clearSaleSPTFilters,
  applySaleSPTFilters,
  applySaleSPTFiltersFulfilled,
  selectSaleSPTFiltersFulfilled,
};
