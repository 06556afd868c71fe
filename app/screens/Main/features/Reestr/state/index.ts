import type { ReestrState } from './reducer';

export * from './actions';
export * from './constants';
export * from './mapTriggerActions';
export * from '../SaleOffers/state/actions';
export * from '../SavedAddresses/state/actions';
export {
  hideCreationAddressMap,
  reestrCommonActions,
  showCreationAddressMap,
  TRADE_HIDE_CREATION_ADDRESS_MAP,
  TRADE_SHOW_CREATION_ADDRESS_MAP,
} from './common/reestrCommonActions';
export {
  changeFilterValue,
  changeFormField as changePricesListFormField,
  loadMorePrices,
  loadPrices,
  loadPricesRejected,
  openPricesListFiltersView,
  pricesListActions,
  setLoading as setPricesListLoading,
  PRICES_LIST_CHANGE_FIELD,
  PRICES_LIST_FILTERS_VIEW_OPEN,
  PRICES_LIST_LOAD_MORE_PRICES,
  PRICES_LIST_LOAD_PRICES,
  PRICES_LIST_LOAD_PRICES_REJECT,
  PRICES_LIST_SET_LOADING,
  type PricesListFormData,
} from './pricesList/pricesListActions';
export * from './addressView/addressViewActions';
export {
  ADD_FILTER_ADDRESS,
  CHANGE_FILTER_ADDRESSES_LIST,
  addFilterAddress,
  changeFilterAddressList,
  filterAddressesActions,
  type FilterAddress,
  type FilterAddressDirection,
  type FilterAddressLocation,
} from './filterAddresses/filterAddressesActions';
export type { PriceFilters } from './priceFilters';
export type {
  FilterAddressesState,
  PriceFiltersViewState,
  PricesListConfigState,
  ReestrState,
} from './reducer';
export type { PricesListState } from './pricesList/pricesListReducer';
export type { ReestrCommonState } from './common/reestrCommonReducer';
export type {
  PriceItem,
  PriceListMarker,
  PriceItemCapability,
} from '../transforms/priceTransforms';
export type { PriceItemResponse } from '../api/types';
// The whole API only by type: its code stays with the registry's chunk.
export type { ReestrApi } from './reestrApi';
export type { PriceListQuery, TradeApi } from './tradeApi';
export { createPriceItemLookupApi, type PriceItemLookupApi } from './priceItemApi';
export { pricesListConfigOf, reestrOf } from './selectors';

declare module 'app/core/store/rootState' {
  interface MainState {
    reestr: ReestrState;
    // Restored from storage as written, which the tabs' reducer only checks once it joins.
    filterAddresses: { filterAddresses: unknown[] };
  }
}
