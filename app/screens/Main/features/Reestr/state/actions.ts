import { createAction } from '@reduxjs/toolkit';

import type { FieldChange, FieldData } from 'app/core/utils/formEditHelpers';

import { DEFAULT_PRODUCT_GROUP } from '../constants/reestrConstants';

// The sale filter forms are not built yet: any field name is taken.
type SaleFiltersData = Record<string, FieldData>;

export {
  REESTR_CHANGE_PRICES_TYPE,
  REESTR_CHANGE_SWITCHER_VALUE,
  changeReestrPricesType,
  changeSwitcherValue,
} from './common/reestrCommonActions';

export const SALE_SPT_FILTERS_VIEW_OPEN = 'SALE_SPT_FILTERS_VIEW_OPEN';
export const SALE_SPT_FILTERS_VIEW_CLEAR = 'SALE_SPT_FILTERS_VIEW_CLEAR';
export const SALE_FCA_FILTERS_VIEW_OPEN = 'SALE_FCA_FILTERS_VIEW_OPEN';
export const SALE_SPT_FILTERS_VIEW_CHANGE_FIELD = 'SALE_SPT_FILTERS_VIEW_CHANGE_FIELD';
export const SALE_SPT_FILTERS_VIEW_APPLY_FULFILLED = 'SALE_SPT_FILTERS_VIEW_APPLY_FULFILLED';
export const SALE_FCA_FILTERS_VIEW_CHANGE_FIELD = 'SALE_FCA_FILTERS_VIEW_CHANGE_FIELD';
export const SALE_FCA_FILTERS_VIEW_APPLY_FULFILLED = 'SALE_FCA_FILTERS_VIEW_APPLY_FULFILLED';
export const SALE_FCA_FILTERS_VIEW_CLEAR = 'SALE_FCA_FILTERS_VIEW_CLEAR';
export const SALE_FCA_FILTERS_VIEW_CHANGE_LOADING_STATUS =
  'SALE_FCA_FILTERS_VIEW_CHANGE_LOADING_STATUS';

export const openSaleSPTFiltersView = createAction(SALE_SPT_FILTERS_VIEW_OPEN);
export const clearSaleSPTFilters = createAction(SALE_SPT_FILTERS_VIEW_CLEAR);
export const openSaleFCAFiltersView = createAction(SALE_FCA_FILTERS_VIEW_OPEN);

export const saleSptFiltersActions = {
  openSaleSPTFiltersView,
  clearSaleSPTFilters,
  changeFormField: createAction(
    SALE_SPT_FILTERS_VIEW_CHANGE_FIELD,
    (change: FieldChange<SaleFiltersData>) => ({
      payload: change,
    }),
  ),
};
export const applySaleSPTFiltersFulfilled = createAction(
  SALE_SPT_FILTERS_VIEW_APPLY_FULFILLED,
  (filters: Record<string, unknown>, count: number) => ({ payload: { filters, count } }),
);

export const saleFcaFiltersActions = {
  openSaleFCAFiltersView,
  changeFormField: createAction(
    SALE_FCA_FILTERS_VIEW_CHANGE_FIELD,
    (change: FieldChange<SaleFiltersData>) => ({
      payload: change,
    }),
  ),
};
export const applySaleFCAFiltersFulfilled = createAction(
  SALE_FCA_FILTERS_VIEW_APPLY_FULFILLED,
  (filters: Record<string, unknown>, count: number) => ({ payload: { filters, count } }),
);
export const clearSaleFCAFilters = createAction(SALE_FCA_FILTERS_VIEW_CLEAR);
export const changeLoadingStatus = createAction(
  SALE_FCA_FILTERS_VIEW_CHANGE_LOADING_STATUS,
  (value = false) => ({ payload: value }),
);

export const PRICES_LIST_FILTERS_LOAD_CONFIG = 'PRICES_LIST_FILTERS_LOAD_CONFIG';
export const PRICES_LIST_FILTERS_CONFIG_LOAD_ALL_COMPANIES =
  'PRICES_LIST_FILTERS_CONFIG_LOAD_ALL_COMPANIES';

/** Loads the products, bases and companies of a product group; the handler comes with the price list. */
export const loadPricesListFiltersConfig = createAction(
  PRICES_LIST_FILTERS_LOAD_CONFIG,
  (productGroup: string = DEFAULT_PRODUCT_GROUP) => ({ payload: productGroup }),
);
export const loadAllCompaniesList = createAction(PRICES_LIST_FILTERS_CONFIG_LOAD_ALL_COMPANIES);
