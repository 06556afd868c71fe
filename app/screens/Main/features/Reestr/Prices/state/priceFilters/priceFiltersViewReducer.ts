/*
 * Keeps the view state of the CPT and FCA price filter sheets and changes it on their actions. One
 * factory builds the rules for both from an initial-state function and a set of action creators,
 * so the sheets share behaviour but no state. Field edits go to the draft in `data`, while filter
 * records and counts arrive ready-made in the fulfilled actions. The FCA reducer handles its
 * loading flag first and passes every other action to the shared rules.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { applyFieldChange, type FieldChange } from 'app/core/utils/formEditHelpers';
import type { TypedMatcher } from 'app/core/store/actionRouter';
import {
  handlesOf,
  reducing,
  withHandles,
  type ActionCreatorOf,
} from 'app/core/store/routedReducers';

import type { ChoiceField, PriceFilters, PriceFiltersForm } from './priceFilters';

import { saleCptFiltersActions } from './saleCptFiltersActions';
import { saleFcaFiltersActions } from './saleFcaFiltersActions';

/**
 * `data` is the draft and `appliedFilters` the record last applied. Closing the sheet keeps the
 * draft, so the two can differ.
 */
export type PriceFiltersViewState = {
  isOpen: boolean;
  data: PriceFiltersForm;
  /** The defaults; the protein bounds are compared with them. */
  initialData: PriceFiltersForm;
  /**
   * The limits repeat the default protein bounds of the form, and `middle` is their midpoint: (9 +
   * 20) / 2 = 14.5. Keep them in step with `formDefaults`.
   */
  config: { protein: { min: number; max: number; middle: number } };
  appliedFilters: PriceFilters;
  /**
   * Changes on apply and clear but not on select, so it stays in line with `appliedFilters`.
   */
  countOfUniqueFilters: number;
  /**
   * Also follows each select result, so it can differ from `countOfUniqueFilters` until an apply
   * or a clear makes them equal.
   */
  countOfSelectedUniqueFilters: number;
  /** The FCA sheet's spinner; the CPT sheet never sets it. */
  isLoading?: boolean;
};

/**
 * Built anew on each call so that no two fields share an object. The transforms take a blank name
 * or uuid as nothing chosen.
 */
const emptyChoice = (): ChoiceField => ({
  isOpen: false,
  items: [],
  selectedItem: { name: '', uuid: '' },
});

/**
 * An untouched form must count as 0 filters, so these values and the transforms depend on each
 * other: raising the lower protein bound from 9 to 12 adds one.
 */
const formDefaults = (): PriceFiltersForm => ({
  cargoType: emptyChoice(),
  productClass: emptyChoice(),
  protein: { minValue: 9, maxValue: 20 },
  buyer: emptyChoice(),
  deliveryBasis: emptyChoice(),
  bids: { value: true },
  offers: { value: true },
});

export const createCptFiltersForm = (): PriceFiltersForm => ({
  ...formDefaults(),
  isPriceChangedToday: { value: false },
});
/**
 * The best-offers switch starts on, so for this sheet switching it off is what counts as a filter.
 */
export const createFcaFiltersForm = (): PriceFiltersForm => ({
  ...formDefaults(),
  isOnlyTheBestDeals: { value: true },
});

/**
 * Takes a form maker, not a form, so `data` and `initialData` are separate objects in every state
 * made. `extra` is spread last and wins over the values above it.
 */
const initialStateOf =
  (form: () => PriceFiltersForm, extra: Partial<PriceFiltersViewState>) =>
  (): PriceFiltersViewState => ({
    isOpen: false,
    data: form(),
    initialData: form(),
    config: { protein: { min: 9, max: 20, middle: 14.5 } },
    appliedFilters: {},
    countOfUniqueFilters: 0,
    countOfSelectedUniqueFilters: 0,
    ...extra,
  });

export const createCptFiltersInitialState = initialStateOf(createCptFiltersForm, {});
export const createFcaFiltersInitialState = initialStateOf(createFcaFiltersForm, {
  isLoading: false,
});

type Matcher<P = unknown> = TypedMatcher<{ type: string; payload: P }>;
type Counted = { filters: PriceFilters; count: number };

/**
 * The whole set is also handed to `reducing` through `Object.values`, so a creator added here
 * needs a matching branch in the rules.
 */
type SheetActions = {
  open: ActionCreatorOf;
  close: ActionCreatorOf;
  clear: ActionCreatorOf;
  changeFormField: Matcher<FieldChange<PriceFiltersForm>>;
  applyFulfilled: Matcher<Counted>;
  selectFulfilled: Matcher<Counted>;
};

/** The rules both filter sheets share, over one sheet's creators. */
function filtersViewReducer(initialState: () => PriceFiltersViewState, actions: SheetActions) {
  return reducing(
    Object.values(actions),
    (
      state: PriceFiltersViewState = initialState(),
      action: UnknownAction,
    ): PriceFiltersViewState => {
      if (actions.open.match(action)) return { ...state, isOpen: true };
      // The product picker is folded too, or the sheet would reopen with its list showing. The
      // rest of the draft stays.
      if (actions.close.match(action)) {
        return {
          ...state,
          isOpen: false,
          data: { ...state.data, cargoType: { ...state.data.cargoType, isOpen: false } },
        };
      }
      if (actions.changeFormField.match(action)) {
        return { ...state, data: applyFieldChange(state.data, action.payload) };
      }
      // A new default form also empties the pickers' `items`. `initialData`, `config` and the
      // loading flag are kept.
      if (actions.clear.match(action)) {
        const fresh = initialState();
        return {
          ...state,
          data: fresh.data,
          appliedFilters: {},
          countOfUniqueFilters: 0,
          countOfSelectedUniqueFilters: 0,
          isOpen: false,
        };
      }
      if (actions.applyFulfilled.match(action)) {
        return {
          ...state,
          appliedFilters: action.payload.filters,
          countOfUniqueFilters: action.payload.count,
          countOfSelectedUniqueFilters: action.payload.count,
          isOpen: false,
        };
      }
      // Only the count is taken; the payload's filters are not stored, so the applied record holds
      // until the next apply.
      if (actions.selectFulfilled.match(action)) {
        return { ...state, countOfSelectedUniqueFilters: action.payload.count };
      }
      return state;
    },
  );
}

export const saleCPTFiltersViewReducer = filtersViewReducer(createCptFiltersInitialState, {
  open: saleCptFiltersActions.openSaleSPTFiltersView,
  close: saleCptFiltersActions.closeSaleSPTFiltersView,
  clear: saleCptFiltersActions.clearSaleSPTFilters,
  changeFormField: saleCptFiltersActions.changeFormField,
  applyFulfilled: saleCptFiltersActions.applySaleSPTFiltersFulfilled,
  selectFulfilled: saleCptFiltersActions.selectSaleSPTFiltersFulfilled,
});

const fcaRules = filtersViewReducer(createFcaFiltersInitialState, {
  open: saleFcaFiltersActions.openSaleFCAFiltersView,
  close: saleFcaFiltersActions.closeSaleFCAFiltersView,
  clear: saleFcaFiltersActions.clearSaleFCAFilters,
  changeFormField: saleFcaFiltersActions.changeFormField,
  applyFulfilled: saleFcaFiltersActions.applySaleFCAFiltersFulfilled,
  selectFulfilled: saleFcaFiltersActions.selectSaleFCAFiltersFulfilled,
});

/**
 * The `!` relies on `reducing` having attached a handle test to the reducer it returned.
 */
const fcaRulesHandle = handlesOf(fcaRules)!;

/**
 * The predicate must name `changeLoadingStatus` itself, because the shared rules were built
 * without it.
 */
export const saleFCAFiltersViewReducer = withHandles(
  (
    state: PriceFiltersViewState = createFcaFiltersInitialState(),
    action: UnknownAction,
  ): PriceFiltersViewState => {
    if (saleFcaFiltersActions.changeLoadingStatus.match(action)) {
      return { ...state, isLoading: action.payload };
    }
    return fcaRules(state, action);
  },
  (type) => type === saleFcaFiltersActions.changeLoadingStatus.type || fcaRulesHandle(type),
);
