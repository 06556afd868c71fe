/*
 * Keeps the state of one list's filter sheet: whether it is open, the edited form, and the filters
 * derived from it in a selected and an applied copy. A field edit changes the form at once; its
 * filters come in a later action, which the filter epics emit after reading that form. Both
 * reducers come from the same function and differ only in the action family they match.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { applyFieldChange } from 'app/core/utils/formEditHelpers';
import { reducing } from 'app/core/store/routedReducers';

import { DEALINGS_FILTERS, OFFERS_FILTERS, type ListFiltersActions } from './listFiltersActions';
import {
  createInitialData,
  initialConfig,
  type SaleOfferFilters,
  type SaleOfferFiltersForm,
} from './listFiltersModel';

export type ListFiltersViewState = {
  isOpen: boolean;
  data: SaleOfferFiltersForm;
  initialData: SaleOfferFiltersForm;
  config: typeof initialConfig;
  selectedFilters: SaleOfferFilters;
  countOfSelectedUniqueFilters: number;
  appliedFilters: SaleOfferFilters;
  countOfUniqueFilters: number;
};

/**
 * Each call builds its own forms, so `data` and `initialData` start with equal values but are
 * separate objects.
 */
export const createListFiltersInitialState = (): ListFiltersViewState => ({
  isOpen: false,
  data: createInitialData(),
  initialData: createInitialData(),
  config: initialConfig,
  selectedFilters: {},
  countOfSelectedUniqueFilters: 0,
  appliedFilters: {},
  countOfUniqueFilters: 0,
});

const listFiltersReducerOf = (actions: ListFiltersActions) =>
  reducing(
    [
      actions.open,
      actions.close,
      actions.changeFormField,
      actions.clear,
      actions.applyFulfilled,
      actions.selectFulfilled,
    ],
    (
      state: ListFiltersViewState = createListFiltersInitialState(),
      action: UnknownAction,
    ): ListFiltersViewState => {
      if (actions.open.match(action)) return { ...state, isOpen: true };
      if (actions.close.match(action)) return { ...state, isOpen: false };
      // Only `data` changes here; `initialData` stays as the baseline that the epics compare with
      // and that a clear returns to.
      if (actions.changeFormField.match(action)) {
        return { ...state, data: applyFieldChange(state.data, action.payload) };
      }
      if (actions.clear.match(action)) {
        return {
          ...state,
          isOpen: false,
          data: state.initialData,
          selectedFilters: {},
          countOfSelectedUniqueFilters: 0,
          appliedFilters: {},
          countOfUniqueFilters: 0,
        };
      }
      // The count goes to both counters, so the selected count agrees with the applied one even
      // when no edit came before.
      if (actions.applyFulfilled.match(action)) {
        return {
          ...state,
          isOpen: false,
          appliedFilters: action.payload.filters,
          countOfUniqueFilters: action.payload.count,
          countOfSelectedUniqueFilters: action.payload.count,
        };
      }
      // Leaves `isOpen` and the applied pair alone, so editing a field does not change what counts
      // as applied.
      if (actions.selectFulfilled.match(action)) {
        return {
          ...state,
          selectedFilters: action.payload.filters,
          countOfSelectedUniqueFilters: action.payload.count,
        };
      }
      // A listed action without a branch above would end here and change nothing.
      return state;
    },
  );

export const offersListFiltersViewReducer = listFiltersReducerOf(OFFERS_FILTERS);
export const dealingsListFiltersViewReducer = listFiltersReducerOf(DEALINGS_FILTERS);
