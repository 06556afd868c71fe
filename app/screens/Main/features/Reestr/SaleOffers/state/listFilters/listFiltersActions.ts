/*
 * Builds two parallel sets of filter sheet actions, one for the offers list and one for the
 * dealings list, from a single factory, so the sets differ only in the prefix of their type
 * strings. Opening, closing, clearing, editing a field and applying are plain triggers, while the
 * two fulfilled steps carry computed filters with their count. Each set is exported twice, under
 * list-specific names and as a `ListFiltersActions` family, and both exports hold the same
 * creators.
 */
import { createAction } from '@reduxjs/toolkit';

import type { FieldChange } from 'app/core/utils/formEditHelpers';

import type { SaleOfferFilters, SaleOfferFiltersForm } from './listFiltersModel';

/**
 * Prepare callback of both fulfilled steps: `applyFulfilled({ product: 'x' }, 1)` carries `{
 * filters: { product: 'x' }, count: 1 }` as its payload.
 */
const withFilters = (filters: SaleOfferFilters, count: number) => ({
  payload: { filters, count },
});

/** One list's filter sheet creators; the type strings are the prefix and the step. */
function filtersActionsOf<P extends string>(prefix: P) {
  // `as const` keeps each type a template literal, so the two lists' types stay distinct instead
  // of widening to `string`.
  return {
    open: createAction(`${prefix}_OPEN` as const),
    close: createAction(`${prefix}_CLOSE` as const),
    clear: createAction(`${prefix}_CLEAR` as const),
    changeFormField: createAction(
      `${prefix}_CHANGE_FIELD` as const,
      (change: FieldChange<SaleOfferFiltersForm>) => ({ payload: change }),
    ),
    apply: createAction(`${prefix}_APPLY` as const),
    applyFulfilled: createAction(`${prefix}_APPLY_FULFILLED` as const, withFilters),
    selectFulfilled: createAction(`${prefix}_SELECT_FULFILLED` as const, withFilters),
  };
}
/**
 * Instantiated with plain `string`, so the creators of either prefix fit this one type.
 */
export type ListFiltersActions = ReturnType<typeof filtersActionsOf<string>>;

const offers = filtersActionsOf('OFFERS_LIST_FILTERS_VIEW');
const dealings = filtersActionsOf('DEALINGS_LIST_FILTERS_VIEW');

/**
 * Read from the creators, so these constants cannot drift from the types really dispatched.
 */
export const OFFERS_LIST_FILTERS_VIEW_CLEAR = offers.clear.type;
export const OFFERS_LIST_FILTERS_VIEW_APPLY_FULFILLED = offers.applyFulfilled.type;
export const OFFERS_LIST_FILTERS_VIEW_SELECT_FULFILLED = offers.selectFulfilled.type;
export const DEALINGS_LIST_FILTERS_VIEW_CLEAR = dealings.clear.type;
export const DEALINGS_LIST_FILTERS_VIEW_APPLY_FULFILLED = dealings.applyFulfilled.type;
export const DEALINGS_LIST_FILTERS_VIEW_SELECT_FULFILLED = dealings.selectFulfilled.type;

export const offersListFiltersActions = {
  openOffersListFiltersView: offers.open,
  closeOffersListFiltersView: offers.close,
  clearOffersListFilters: offers.clear,
  changeFormField: offers.changeFormField,
  applyOffersListFilters: offers.apply,
  applyOffersListFiltersFulfilled: offers.applyFulfilled,
  selectOffersListFiltersFulfilled: offers.selectFulfilled,
};

export const dealingsListFiltersActions = {
  openDealingsListFiltersView: dealings.open,
  closeDealingsListFiltersView: dealings.close,
  clearDealingsListFilters: dealings.clear,
  changeFormField: dealings.changeFormField,
  applyDealingsListFilters: dealings.apply,
  applyDealingsListFiltersFulfilled: dealings.applyFulfilled,
  selectDealingsListFiltersFulfilled: dealings.selectFulfilled,
};

/** The same creators by their step, as the shared reducer and handlers take them. */
export const OFFERS_FILTERS: ListFiltersActions = offers;
export const DEALINGS_FILTERS: ListFiltersActions = dealings;
