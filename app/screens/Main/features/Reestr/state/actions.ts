import type { FieldChange } from 'app/core/utils/formEditHelpers';

export const REESTR_CHANGE_SWITCHER_VALUE = 'REESTR_CHANGE_SWITCHER_VALUE';
export const REESTR_CHANGE_PRICES_TYPE = 'REESTR_CHANGE_PRICES_TYPE';
export const SALE_SPT_FILTERS_VIEW_CHANGE_FIELD = 'SALE_SPT_FILTERS_VIEW_CHANGE_FIELD';
export const SALE_SPT_FILTERS_VIEW_APPLY_FULFILLED = 'SALE_SPT_FILTERS_VIEW_APPLY_FULFILLED';
export const SALE_FCA_FILTERS_VIEW_CHANGE_FIELD = 'SALE_FCA_FILTERS_VIEW_CHANGE_FIELD';
export const SALE_FCA_FILTERS_VIEW_APPLY_FULFILLED = 'SALE_FCA_FILTERS_VIEW_APPLY_FULFILLED';
export const SALE_FCA_FILTERS_VIEW_CLEAR = 'SALE_FCA_FILTERS_VIEW_CLEAR';
export const SALE_FCA_FILTERS_VIEW_CHANGE_LOADING_STATUS =
  'SALE_FCA_FILTERS_VIEW_CHANGE_LOADING_STATUS';

export const changeSwitcherValue = (value: string, isChanged = false) => ({
  type: REESTR_CHANGE_SWITCHER_VALUE,
  payload: { value, isChanged },
});
export const changeReestrPricesType = (type: string) => ({
  type: REESTR_CHANGE_PRICES_TYPE,
  payload: type,
});

export const saleSptFiltersActions = {
  changeFormField: (change: FieldChange) => ({
    type: SALE_SPT_FILTERS_VIEW_CHANGE_FIELD,
    payload: change,
  }),
};
export const applySaleSPTFiltersFulfilled = (filters: Record<string, unknown>, count: number) => ({
  type: SALE_SPT_FILTERS_VIEW_APPLY_FULFILLED,
  payload: { filters, count },
});

export const saleFcaFiltersActions = {
  changeFormField: (change: FieldChange) => ({
    type: SALE_FCA_FILTERS_VIEW_CHANGE_FIELD,
    payload: change,
  }),
};
export const applySaleFCAFiltersFulfilled = (filters: Record<string, unknown>, count: number) => ({
  type: SALE_FCA_FILTERS_VIEW_APPLY_FULFILLED,
  payload: { filters, count },
});
export const clearSaleFCAFilters = () => ({ type: SALE_FCA_FILTERS_VIEW_CLEAR });
export const changeLoadingStatus = (value = false) => ({
  type: SALE_FCA_FILTERS_VIEW_CHANGE_LOADING_STATUS,
  payload: value,
});
