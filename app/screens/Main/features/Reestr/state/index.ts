/*
 * Forms the single import point for the trade tab's state and adds the tab's two slices to the
 * app-wide `MainState` type. Some general names are changed on the way out, such as `setLoading`
 * to `setPricesListLoading`, so that they still tell which list they act on.
 */
import type { ReestrState } from './reducer';

// The trade tab's public actions, selectors and types, from its sub-features' public modules.
export * from './actions';
export * from './constants';
export * from './mapTriggerActions';
export {
  CLOSE_SALE_OFFER_DETAILED_VIEW,
  OPEN_SALE_OFFER_DETAILED_VIEW_BY_ID,
  closeSaleOfferDetailedView,
  openSaleOfferDetailedViewById,
} from '../SaleOffers/state';
export { SALE_CREATION_VIEW_OPEN_BY_ID, openSaleCreationViewById } from '../SaleCreation/state';
export * from '../SavedAddresses/state';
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
  ADDRESS_VIEW_CLOSE,
  ADDRESS_VIEW_OPEN,
  addressViewActions,
  closeAddressView,
  openAddressView,
  type PriceFilters,
  type PricesListState,
} from '../Prices/state';
export type { ReestrApi } from '../Shared/api';
export type { PriceFiltersViewState, PricesListConfigState, ReestrState } from './reducer';

/**
 * Declaration merging adds these keys to the existing interface for the compiler only; nothing is
 * registered at run time. The feature record lists the reducers under the same two names, so a
 * renamed slice has to change in both places.
 */
declare module 'app/core/store/rootState' {
  interface MainState {
    reestr: ReestrState;
    // Restored from storage as written, which the tabs' reducer only checks once it joins.
    filterAddresses: { filterAddresses: unknown[] };
  }
}
export { reestrStart } from './start';
