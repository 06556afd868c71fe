/*
 * Holds the state of the filter sheet: the form being edited, a selected and an applied filter
 * record, the configuration with its bounds and regions, and the loading flags. Field changes
 * touch only the form; filter records arrive ready-made in fulfilled actions, each together with
 * its count. Applying and clearing also close the sheet, while closing alone keeps the choices in
 * the form. The cases return new objects and leave the previous state unaltered.
 */
import { applyFieldChange } from 'app/core/utils/formEditHelpers';
import { createReducer } from 'app/core/store/routedReducers';

import {
  applyBidFiltersFulfilled,
  changeFormField,
  clearBidFilters,
  closeBidFiltersView,
  loadBidFiltersConfig,
  loadBidFiltersConfigFulfilled,
  loadBidFiltersConfigRejected,
  openBidFiltersView,
  selectBidFiltersFulfilled,
  setLocation,
} from './bidFiltersViewActions';
import type { BidFilters, BidFiltersConfig, BidFiltersFormData } from './bidFiltersTypes';

export type BidFiltersViewState = {
  isOpen: boolean;
  /**
   * Raised by an ordinary load, while a refresh raises isRefreshing. A fulfilled or rejected load
   * drops both, whichever was set.
   */
  isLoading: boolean;
  isRefreshing: boolean;
  /**
   * Starts at 0, 0, which transformFiltersData reads as no position.
   */
  location: { latitude: number; longitude: number };
  appliedFilters: BidFilters;
  /**
   * Selecting sets this without touching appliedFilters, and applying does not touch this one;
   * clear empties both.
   */
  selectedFilters: BidFilters;
  countOfUniqueFilters: number;
  countOfSelectedUniqueFilters: number;
  config: BidFiltersConfig;
  data: BidFiltersFormData;
};

/**
 * A function and not a shared constant, so that ordering and paymentType each get an object of
 * their own.
 */
const emptyPicker = () => ({ currentValue: '', previousValue: '', uuid: '' });
const emptyRange = () => ({ isOpen: false, leftValue: null, rightValue: null });

/**
 * Builds a fresh form on each call, for the start state and for clear. Unset numbers are either
 * null or left out, and transformFiltersData treats both as unset, so a new form yields the kind
 * alone and a count of 0.
 */
export const createBidFiltersFormData = (): BidFiltersFormData => ({
  ordering: { isOpen: false, picker: emptyPicker() },
  tender: { value: false },
  cargoTypes: { isOpen: false, cargos: [] },
  weight: emptyRange(),
  distance: { isOpen: false },
  distanceBeforeLoading: { isOpen: false, leftValue: null },
  price: emptyRange(),
  pricePerKm: emptyRange(),
  overload: { value: false },
  regionLoading: { isOpen: false },
  regionUnloading: { isOpen: false },
  prepaid: { value: false },
  paymentType: { isOpen: false, picker: emptyPicker() },
  minDeliveryFrom: { isOpen: false, date: null },
  maxDeliveryFrom: { isOpen: false, date: null },
});

/**
 * Zero bounds and an empty region list hold until a configuration arrives; even the any-region
 * item comes only with it.
 */
const emptyConfig = (): BidFiltersConfig => ({
  distance: { min: 0, max: 0 },
  price: { min: 0, max: 0 },
  price_per_km: { min: 0, max: 0 },
  weight: { min: 0, max: 0 },
  regions: [],
});

export const createBidFiltersInitialState = (): BidFiltersViewState => ({
  isOpen: false,
  isLoading: false,
  isRefreshing: false,
  location: { latitude: 0, longitude: 0 },
  appliedFilters: {},
  selectedFilters: {},
  countOfUniqueFilters: 0,
  countOfSelectedUniqueFilters: 0,
  config: emptyConfig(),
  data: createBidFiltersFormData(),
});

export const bidFiltersViewReducer = createReducer(createBidFiltersInitialState, (builder) => {
  // Clear replaces the form, both records and both counts, but keeps the location and the
  // configuration. A rejected load likewise keeps the last configuration. Closing folds the cargo
  // field and the two region fields and keeps what was chosen in them.
  builder
    .addCase(openBidFiltersView, (state) => ({ ...state, isOpen: true }))
    .addCase(changeFormField, (state, { payload }) => ({
      ...state,
      data: applyFieldChange(state.data, payload),
    }))
    .addCase(selectBidFiltersFulfilled, (state, { payload }) => ({
      ...state,
      selectedFilters: payload.filters,
      countOfSelectedUniqueFilters: payload.count,
    }))
    .addCase(applyBidFiltersFulfilled, (state, { payload }) => ({
      ...state,
      appliedFilters: payload.filters,
      countOfUniqueFilters: payload.count,
      isOpen: false,
    }))
    .addCase(clearBidFilters, (state) => ({
      ...state,
      appliedFilters: {},
      selectedFilters: {},
      countOfUniqueFilters: 0,
      countOfSelectedUniqueFilters: 0,
      data: createBidFiltersFormData(),
      isOpen: false,
    }))
    .addCase(loadBidFiltersConfig, (state, { payload }) =>
      payload.isRefreshing ? { ...state, isRefreshing: true } : { ...state, isLoading: true },
    )
    .addCase(loadBidFiltersConfigFulfilled, (state, { payload }) => ({
      ...state,
      isLoading: false,
      isRefreshing: false,
      config: payload,
    }))
    .addCase(loadBidFiltersConfigRejected, (state) => ({
      ...state,
      isLoading: false,
      isRefreshing: false,
    }))
    .addCase(setLocation, (state, { payload }) => ({
      ...state,
      location: { latitude: payload.latitude, longitude: payload.longitude },
    }))
    .addCase(closeBidFiltersView, (state) => ({
      ...state,
      isOpen: false,
      data: {
        ...state.data,
        cargoTypes: { ...state.data.cargoTypes, isOpen: false },
        regionLoading: { ...state.data.regionLoading, isOpen: false },
        regionUnloading: { ...state.data.regionUnloading, isOpen: false },
      },
    }));
});
