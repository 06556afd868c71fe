import {
  showTabBar,
  updateCptFiltersByPushNotification,
  updateFcaFiltersByUniversalLink,
} from 'app/core/navigation/actions';
import { OFFER_TYPE, PRICE_TYPE, REESTR_TAB_NAME } from 'app/core/navigation/constants';
import type { FeatureStart } from 'app/core/store/feature';
import type { RootState } from 'app/core/store/rootState';
import { isRecord } from 'app/core/utils/transforms/read';

import { CPT_PRICES, FCA_PRICES, FILTER_OFFERS, FILTER_PRICES } from '../constants/reestrConstants';
import { TRADE_ADDRESS_HISTORY_KEY } from '../constants/tradeConstants';
import {
  closeSaleOfferDetailedView,
  openSaleCreationViewById,
  openSaleOfferDetailedViewById,
} from '../SaleOffers/state/actions';

import { changeReestrPricesType, changeSwitcherValue } from './common/reestrCommonActions';
import {
  applySaleSPTFiltersFulfilled,
  saleSptFiltersActions,
} from './priceFilters/saleCptFiltersActions';
import {
  applySaleFCAFiltersFulfilled,
  changeLoadingStatus,
  clearSaleFCAFilters,
  saleFcaFiltersActions,
} from './priceFilters/saleFcaFiltersActions';
import { createPriceItemLookupApi } from './priceItemApi';
import type { ReestrState } from './reducer';
import { pricesListConfigOf } from './selectors';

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

// What the core does for the trade registry before its record loads: offer and price pushes,
// price links and their later steps, the address history sign-out removes.
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The shown and the whole lists of the prices' filter config, each a record. */
function configLists(state: RootState) {
  const config = pricesListConfigOf(state);
  if (!isRecord(config)) return null;
  return {
    data: isRecord(config.data) ? config.data : {},
    allData: isRecord(config.allData) ? config.allData : {},
  };
}

/** The loading place of a filter address, if it has one. */
function placeIdOf(address: unknown): string | null {
  if (!isRecord(address) || !isRecord(address.direction)) return null;
  const placeId = address.direction.place_id;
  if (typeof placeId === 'number') return String(placeId);
  return typeof placeId === 'string' && placeId !== '' ? placeId : null;
}

/** A price link: one filter address or none opens the sale at once, more refill the FCA list. */
function openPriceLink(price: string, state: RootState) {
  const addresses: unknown = state.main.filterAddresses?.filterAddresses;
  if (!Array.isArray(addresses)) return [];
  if (addresses.length <= 1) {
    const one = addresses.length === 1;
    return [
      changeSwitcherValue(FILTER_PRICES, true),
      changeReestrPricesType(one ? FCA_PRICES : CPT_PRICES),
      openSaleCreationViewById(price, one ? placeIdOf(addresses[0]) : null),
    ];
  }
  return [
    changeSwitcherValue(FILTER_PRICES, true),
    changeReestrPricesType(FCA_PRICES),
    changeLoadingStatus(true),
    clearSaleFCAFilters(),
    updateFcaFiltersByUniversalLink(price),
  ];
}

function filterByCompany(companyUuid: string, state: RootState) {
  const lists = configLists(state);
  if (!lists) return [];
  const company = listOf(lists.allData.companiesList).find(
    (entry): entry is Record<string, unknown> => isRecord(entry) && entry.uuid === companyUuid,
  );
  if (!company) return [];
  return [
    changeSwitcherValue(FILTER_PRICES, true),
    changeReestrPricesType(CPT_PRICES),
    saleSptFiltersActions.changeFormField({
      fieldName: 'buyer',
      fieldData: {
        isOpen: false,
        items: listOf(lists.data.companiesList),
        selectedItem: {
          name: typeof company.name === 'string' ? company.name : '',
          uuid: typeof company.uuid === 'string' ? company.uuid : '',
        },
      },
    }),
  ];
}

/** The product of a looked-up price item's first row, for the FCA list's cargo filter. */
function filterByPriceItem(body: unknown, state: RootState) {
  const first = isRecord(body) ? listOf(body.data)[0] : undefined;
  const product = isRecord(first) ? first.product_name : null;
  if (typeof product !== 'string' || product === '') return null;
  return [
    applySaleFCAFiltersFulfilled({ best_price: 'kind', changed: null, product }, 1),
    saleFcaFiltersActions.changeFormField({
      fieldName: 'cargoType',
      fieldData: {
        isOpen: false,
        items: listOf(configLists(state)?.data.preparedProductsList),
        selectedItem: { name: product, uuid: product },
      },
    }),
  ];
}

export const reestrStart: FeatureStart = {
  name: 'reestr',
  pushRoutes: [
    {
      category: OFFER_TYPE,
      idField: 'offer_uuid',
      tab: REESTR_TAB_NAME,
      open: (id) => [changeSwitcherValue(FILTER_OFFERS, false), openSaleOfferDetailedViewById(id)],
      closesSheets: true,
    },
    {
      category: PRICE_TYPE,
      idField: 'company_uuid',
      tab: REESTR_TAB_NAME,
      open: (id) => [showTabBar(), updateCptFiltersByPushNotification(id)],
    },
  ],
  linkRoutes: [{ target: 'price', tab: REESTR_TAB_NAME, open: openPriceLink }],
  closeDetailSheet: closeSaleOfferDetailedView,
  signOutKeys: [TRADE_ADDRESS_HISTORY_KEY],
  priceRouting: {
    filterByCompany,
    listByCompany: (company) => [
      applySaleSPTFiltersFulfilled({ best_price: 'none', changed: null, company }, 1),
    ],
    filterByPriceItem,
    loadingDone: () => changeLoadingStatus(false),
    lookupApi: createPriceItemLookupApi,
  },
};
