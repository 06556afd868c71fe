// The price work's public actions, selectors and types: what the feature root, the sale offers
// and the deals use of it.
export * from './addressView/addressViewActions';
export type {
  ChoiceField,
  PriceFilters,
  PriceFiltersForm,
  SwitchField,
} from './priceFilters/priceFilters';
export * from './priceFilters/saleCptFiltersActions';
export * from './priceFilters/saleFcaFiltersActions';
export * from './pricesListConfig/pricesListFiltersConfigActions';
export type { PricesListConfigState } from './pricesListConfig/pricesListConfigReducer';
export { openPriceOfferCreationView } from './priceOfferCreation/priceOfferCreationActions';
export {
  PRICES_LIST_CHANGE_FIELD,
  PRICES_LIST_CHANGE_FILTER_VALUE,
  PRICES_LIST_FILTERS_VIEW_OPEN,
  PRICES_LIST_LOAD_FETCHED_PRICES_FULFILLED,
  PRICES_LIST_LOAD_MORE_PRICES,
  PRICES_LIST_LOAD_PRICES,
  PRICES_LIST_LOAD_PRICES_FULFILLED,
  PRICES_LIST_LOAD_PRICES_REJECT,
  PRICES_LIST_SET_LOADING,
  changeFilterValue,
  changeFormField,
  loadFetchedPricesFulfilled,
  loadMorePrices,
  loadPrices,
  loadPricesFulfilled,
  loadPricesRejected,
  openPricesListFiltersView,
  pricesListActions,
  setLoading,
  type PricesListFormData,
} from './pricesList/pricesListActions';
export type { PricesListState } from './pricesList/pricesListReducer';
