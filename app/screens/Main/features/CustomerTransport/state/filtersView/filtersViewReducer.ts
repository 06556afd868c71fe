/*
 * Keeps the filters sheet's state: the form being edited, and the applied and selected records
 * made from it. Field changes touch only the form; a record changes when an epic answers an apply
 * or select action, so edits leave the applied filters alone until then.
 */
import { applyFieldChange } from 'app/core/utils/formEditHelpers';
import { createReducer } from 'app/core/store/routedReducers';

import {
  applyFiltersFulfilled,
  changeFormField,
  clearFilters,
  closeFiltersView,
  loadFiltersConfig,
  loadFiltersConfigFulfilled,
  openFiltersView,
  selectFiltersFulfilled,
} from './customerTransportFiltersActions';
import type {
  CustomerTransportFiltersFormData,
  CustomerTransportFiltersState,
} from './customerTransportFiltersTypes';

/**
 * Returns a new object on each call, so no two flags of a form share one cell.
 */
const off = () => ({ value: false });

/**
 * A function and not a constant, so each clear gets cells of its own.
 */
export const getInitialFiltersFormData = (): CustomerTransportFiltersFormData => ({
  typeOpen: off(),
  typeConfirmed: off(),
  directionToLoading: off(),
  directionToUnloading: off(),
  directionOnLoading: off(),
  directionOnUnloading: off(),
  minDeliveryFrom: { isOpen: false, date: null },
  showTracks: off(),
  showRoutes: off(),
  carrier: { isOpen: false, picker: { currentValue: '', previousValue: '', uuid: '' } },
});

export const filtersViewInitialState: CustomerTransportFiltersState = {
  isOpen: false,
  isLoading: false,
  isRefreshing: false,
  errors: {},
  appliedFilters: {},
  selectedFilters: {},
  countOfUniqueFilters: 0,
  countOfSelectedUniqueFilters: 0,
  config: { carriers: [] },
  data: getInitialFiltersFormData(),
};

/**
 * Closing only flips isOpen, so unapplied edits stay in the form and are there on the next
 * opening. A fulfilled config drops both loading flags, since it does not say which kind of load
 * it answers, and replaces the old config without merging.
 */
export const filtersViewReducer = createReducer(filtersViewInitialState, (builder) => {
  builder
    .addCase(openFiltersView, (state) => ({ ...state, isOpen: true }))
    .addCase(changeFormField, (state, { payload }) => ({
      ...state,
      data: applyFieldChange(state.data, payload),
    }))
    .addCase(clearFilters, (state) => ({
      ...state,
      appliedFilters: {},
      selectedFilters: {},
      countOfUniqueFilters: 0,
      countOfSelectedUniqueFilters: 0,
      data: getInitialFiltersFormData(),
      isOpen: false,
    }))
    .addCase(applyFiltersFulfilled, (state, { payload }) => ({
      ...state,
      appliedFilters: payload.filters,
      countOfUniqueFilters: payload.count,
      isOpen: false,
    }))
    .addCase(selectFiltersFulfilled, (state, { payload }) => ({
      ...state,
      selectedFilters: payload.filters,
      countOfSelectedUniqueFilters: payload.count,
    }))
    .addCase(loadFiltersConfig, (state, { payload }) =>
      payload ? { ...state, isRefreshing: true } : { ...state, isLoading: true },
    )
    .addCase(loadFiltersConfigFulfilled, (state, { payload }) => ({
      ...state,
      isLoading: false,
      isRefreshing: false,
      config: payload,
    }))
    .addCase(closeFiltersView, (state) => ({ ...state, isOpen: false }));
});
