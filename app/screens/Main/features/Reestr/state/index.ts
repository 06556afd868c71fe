import type { ReestrState } from './reducer';

export * from './actions';
export * from './constants';
export * from './mapTriggerActions';
export * from '../Shared/state/certificate/certificateActions';
export * from '../SavedAddresses/state/savedAddresses/savedAddressesActions';
export {
  hideCreationAddressMap,
  reestrCommonActions,
  showCreationAddressMap,
  TRADE_HIDE_CREATION_ADDRESS_MAP,
  TRADE_SHOW_CREATION_ADDRESS_MAP,
} from '../Shared/state/common/reestrCommonActions';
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
} from '../Prices/state/pricesList/pricesListActions';
export * from '../Prices/state/addressView/addressViewActions';
export {
  ADD_FILTER_ADDRESS,
  CHANGE_FILTER_ADDRESSES_LIST,
  addFilterAddress,
  changeFilterAddressList,
  filterAddressesActions,
  type FilterAddress,
  type FilterAddressDirection,
  type FilterAddressLocation,
} from '../SavedAddresses/state/filterAddresses/filterAddressesActions';
export type { PriceFilters } from '../Prices/state/priceFilters/priceFilters';
export type {
  FilterAddressesState,
  PriceFiltersViewState,
  PricesListConfigState,
  ReestrState,
} from './reducer';
export type { PricesListState } from '../Prices/state/pricesList/pricesListReducer';
export type { ReestrCommonState } from '../Shared/state/common/reestrCommonReducer';
export type {
  PriceItem,
  PriceListMarker,
  PriceItemCapability,
} from '../Shared/transforms/priceTransforms';
export type { PriceItemResponse } from '../Shared/api/types';
// The whole API only by type: its code stays with the registry's chunk.
export type { ReestrApi } from '../Shared/api/reestrApi';
export type { PriceListQuery, TradeApi } from '../Shared/api/tradeApi';
export { createPriceItemLookupApi, type PriceItemLookupApi } from '../Shared/api/priceItemApi';
export { pricesListConfigOf, reestrOf } from '../Shared/state/selectors';

declare module 'app/core/store/rootState' {
  interface MainState {
    reestr: ReestrState;
    // Restored from storage as written, which the tabs' reducer only checks once it joins.
    filterAddresses: { filterAddresses: unknown[] };
  }
}
