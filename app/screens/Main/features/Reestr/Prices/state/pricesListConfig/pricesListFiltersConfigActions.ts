/*
 * Defines the actions that load the choice lists of the price filters, and those that load all
 * companies apart from any group. A request action goes to an epic, which answers with a fulfilled
 * or rejected action that the config reducer stores. A helper picks the requests to send when a
 * filter sheet opens.
 */
import { createAction } from '@reduxjs/toolkit';

import { DEFAULT_PRODUCT_GROUP } from '../../../Shared/state';

/**
 * The type strings are what reducers and epics match on, so each must stay unique across the
 * store.
 */
export const PRICES_LIST_FILTERS_LOAD_CONFIG = 'PRICES_LIST_FILTERS_LOAD_CONFIG';
export const PRICES_LIST_FILTERS_LOAD_CONFIG_FULFILLED =
  'PRICES_LIST_FILTERS_LOAD_CONFIG_FULFILLED';
export const PRICES_LIST_FILTERS_LOAD_CONFIG_REJECTED = 'PRICES_LIST_FILTERS_LOAD_CONFIG_REJECTED';
export const PRICES_LIST_FILTERS_CONFIG_LOAD_ALL_COMPANIES =
  'PRICES_LIST_FILTERS_CONFIG_LOAD_ALL_COMPANIES';
export const PRICES_LIST_FILTERS_CONFIG_LOAD_ALL_COMPANIES_FULFILLED =
  'PRICES_LIST_FILTERS_CONFIG_LOAD_ALL_COMPANIES_FULFILLED';

/** Loads the products, bases and companies of a product group. */
export const loadPricesListFiltersConfig = createAction(
  PRICES_LIST_FILTERS_LOAD_CONFIG,
  (productGroup: string = DEFAULT_PRODUCT_GROUP) => ({ payload: productGroup }),
);
/**
 * Turns five positional lists into a named payload, which the reducer copies as its `data` record.
 * The key names must therefore match that record. All five share the type unknown[], so the
 * compiler will not notice two arguments swapped.
 */
export const loadPricesListFiltersConfigFulfilled = createAction(
  PRICES_LIST_FILTERS_LOAD_CONFIG_FULFILLED,
  (
    initialProductsList: unknown[],
    preparedProductsList: unknown[],
    productClasses: unknown[],
    deliveryBasesList: unknown[],
    companiesList: unknown[],
  ) => ({
    payload: {
      initialProductsList,
      preparedProductsList,
      productClasses,
      deliveryBasesList,
      companiesList,
    },
  }),
);
/**
 * Both arguments are optional. With an empty `error` the reducer falls back to its own text, so a
 * bare rejection is still shown; it does not read `errors`.
 */
export const loadPricesListFiltersConfigRejected = createAction(
  PRICES_LIST_FILTERS_LOAD_CONFIG_REJECTED,
  (error = '', errors: Readonly<Record<string, unknown>> = {}) => ({ payload: { error, errors } }),
);
/**
 * Carries no group, and the config reducer has no case for it, so no loading flag goes up.
 */
export const loadAllCompaniesList = createAction(PRICES_LIST_FILTERS_CONFIG_LOAD_ALL_COMPANIES);
/**
 * Stored under `allData`, apart from the group's companies in `data`, so loading another group
 * does not overwrite it.
 */
export const loadAllCompaniesListFulfilled = createAction(
  PRICES_LIST_FILTERS_CONFIG_LOAD_ALL_COMPANIES_FULFILLED,
  (list: unknown[]) => ({ payload: list }),
);

/**
 * What a filter sheet's opening asks for: the group's lists, and all companies again when the
 * start's load of them left none.
 */
export const filterOpenLoads = (group: string, allCompanies: readonly unknown[]) =>
  allCompanies.length > 0
    ? [loadPricesListFiltersConfig(group)]
    : [loadPricesListFiltersConfig(group), loadAllCompaniesList()];

export const pricesListFiltersConfigActions = {
  loadPricesListFiltersConfig,
  loadPricesListFiltersConfigFulfilled,
  loadPricesListFiltersConfigRejected,
  loadAllCompaniesList,
  loadAllCompaniesListFulfilled,
};
