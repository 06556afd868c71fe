/*
 * Defines the action types and creators of the FCA filter sheet and gathers them in one object for
 * the reducer and other callers. They mirror the CPT sheet's set under their own type strings, so
 * an action for one sheet does not move the other. The FCA set adds a loading status.
 */
import { createAction } from '@reduxjs/toolkit';

import type { FieldChange } from 'app/core/utils/formEditHelpers';

import type { PriceFilters, PriceFiltersForm } from './priceFilters';

export const SALE_FCA_FILTERS_VIEW_OPEN = 'SALE_FCA_FILTERS_VIEW_OPEN';
export const SALE_FCA_FILTERS_VIEW_CLOSE = 'SALE_FCA_FILTERS_VIEW_CLOSE';
export const SALE_FCA_FILTERS_VIEW_CHANGE_FIELD = 'SALE_FCA_FILTERS_VIEW_CHANGE_FIELD';
export const SALE_FCA_FILTERS_VIEW_CLEAR = 'SALE_FCA_FILTERS_VIEW_CLEAR';
export const SALE_FCA_FILTERS_VIEW_APPLY = 'SALE_FCA_FILTERS_VIEW_APPLY';
export const SALE_FCA_FILTERS_VIEW_APPLY_FULFILLED = 'SALE_FCA_FILTERS_VIEW_APPLY_FULFILLED';
export const SALE_FCA_FILTERS_VIEW_SELECT_FULFILLED = 'SALE_FCA_FILTERS_VIEW_SELECT_FULFILLED';
/**
 * Handled by the FCA reducer ahead of the shared rules. Its creator called without an argument
 * sends false, which turns the spinner off.
 */
export const SALE_FCA_FILTERS_VIEW_CHANGE_LOADING_STATUS =
  'SALE_FCA_FILTERS_VIEW_CHANGE_LOADING_STATUS';

/**
 * The reducer reads `payload.filters` and `payload.count`, so these two names must stay as they
 * are.
 */
const withFilters = (filters: PriceFilters, count: number) => ({ payload: { filters, count } });

export const openSaleFCAFiltersView = createAction(SALE_FCA_FILTERS_VIEW_OPEN);
export const closeSaleFCAFiltersView = createAction(SALE_FCA_FILTERS_VIEW_CLOSE);
export const clearSaleFCAFilters = createAction(SALE_FCA_FILTERS_VIEW_CLEAR);
export const applySaleFCAFilters = createAction(SALE_FCA_FILTERS_VIEW_APPLY);
export const applySaleFCAFiltersFulfilled = createAction(
  SALE_FCA_FILTERS_VIEW_APPLY_FULFILLED,
  withFilters,
);
/**
 * Updates the selected count alone; the applied filters and their count wait for the apply result.
 */
export const selectSaleFCAFiltersFulfilled = createAction(
  SALE_FCA_FILTERS_VIEW_SELECT_FULFILLED,
  withFilters,
);
/** The sheet's spinner while a price link resolves its product. */
export const changeLoadingStatus = createAction(
  SALE_FCA_FILTERS_VIEW_CHANGE_LOADING_STATUS,
  (isLoading = false) => ({ payload: isLoading }),
);

export const saleFcaFiltersActions = {
  openSaleFCAFiltersView,
  closeSaleFCAFiltersView,
  changeFormField: createAction(
    SALE_FCA_FILTERS_VIEW_CHANGE_FIELD,
    (change: FieldChange<PriceFiltersForm>) => ({ payload: change }),
  ),
  clearSaleFCAFilters,
  applySaleFCAFilters,
  applySaleFCAFiltersFulfilled,
  selectSaleFCAFiltersFulfilled,
  changeLoadingStatus,
};
