/*
 * Supplies the trade registry's push routes, link route, price routing and sign-out key as one
 * record. The link and price handlers read the root state and return actions rather than
 * dispatching them; when the data they need is absent they return an empty list or null. A price
 * link either opens the sale directly or raises the loading flag and passes the price on, and
 * `priceRouting` holds the steps that filter the lists and lower that flag.
 */
import {
  showTabBar,
  updateCptFiltersByPushNotification,
  updateFcaFiltersByUniversalLink,
} from 'app/core/navigation/actions';
import { OFFER_TYPE, PRICE_TYPE, REESTR_TAB_NAME } from 'app/core/navigation/constants';
import type { FeatureStart } from 'app/core/store/feature';
import type { RootState } from 'app/core/store/rootState';
import { isRecord } from 'app/core/utils/transforms/read';

import {
  applySaleFCAFiltersFulfilled,
  applySaleSPTFiltersFulfilled,
  changeLoadingStatus,
  clearSaleFCAFilters,
  saleCptFiltersActions,
  saleFcaFiltersActions,
} from '../Prices/state';
import { openSaleCreationViewById } from '../SaleCreation/state';
import { closeSaleOfferDetailedView, openSaleOfferDetailedViewById } from '../SaleOffers/state';
import {
  changeReestrPricesType,
  changeSwitcherValue,
  CPT_PRICES,
  createPriceItemLookupApi,
  FCA_PRICES,
  FILTER_OFFERS,
  FILTER_PRICES,
  pricesListConfigOf,
  TRADE_ADDRESS_HISTORY_KEY,
} from '../Shared/state';

// What the core does for the trade registry before its record loads: offer and price pushes,
// price links and their later steps, the address history sign-out removes.
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The shown and the whole lists of the prices' filter config, each a record. */
function configLists(state: RootState) {
  // No config gives null, while a config lacking `data` or `allData` gives an empty record for
  // that part, so callers can read a list from either without another check.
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
  // A numeric id becomes text, so 815 gives '815'; an empty string counts as no place and gives
  // null.
  if (typeof placeId === 'number') return String(placeId);
  return typeof placeId === 'string' && placeId !== '' ? placeId : null;
}

/** A price link: one filter address or none opens the sale at once, more refill the FCA list. */
function openPriceLink(price: string, state: RootState) {
  const addresses: unknown = state.main.filterAddresses?.filterAddresses;
  // Without an address array the link yields no actions at all, which differs from an empty array:
  // that one still opens the sale.
  if (!Array.isArray(addresses)) return [];
  // With one address the FCA prices are chosen and the sale gets that address's place id, which
  // may still be null. With none, the CPT prices are chosen and the place is null.
  if (addresses.length <= 1) {
    const one = addresses.length === 1;
    return [
      changeSwitcherValue(FILTER_PRICES, true),
      changeReestrPricesType(one ? FCA_PRICES : CPT_PRICES),
      openSaleCreationViewById(price, one ? placeIdOf(addresses[0]) : null),
    ];
  }
  // Two or more addresses give no single loading place, so no sale is opened here. The loading
  // flag is raised, the old FCA filters are cleared, and only then does the price go out in its
  // own action; the flag is lowered by the action `loadingDone` creates.
  return [
    changeSwitcherValue(FILTER_PRICES, true),
    changeReestrPricesType(FCA_PRICES),
    changeLoadingStatus(true),
    clearSaleFCAFilters(),
    updateFcaFiltersByUniversalLink(price),
  ];
}

/**
 * Selects the company as the buyer of the CPT list. An unloaded config or an unknown uuid gives an
 * empty list, leaving the switchers as they were.
 */
function filterByCompany(companyUuid: string, state: RootState) {
  const lists = configLists(state);
  if (!lists) return [];
  // The search runs over the whole list, while the field's items below come from the shown one, so
  // a company absent from the shown list can still be selected. With duplicate uuids the first
  // entry wins.
  const company = listOf(lists.allData.companiesList).find(
    (entry): entry is Record<string, unknown> => isRecord(entry) && entry.uuid === companyUuid,
  );
  if (!company) return [];
  return [
    changeSwitcherValue(FILTER_PRICES, true),
    changeReestrPricesType(CPT_PRICES),
    saleCptFiltersActions.changeFormField({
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
  // Only the first row counts: a body that is not a record, an empty `data` or a row without a
  // product name all end in null below.
  const first = isRecord(body) ? listOf(body.data)[0] : undefined;
  const product = isRecord(first) ? first.product_name : null;
  if (typeof product !== 'string' || product === '') return null;
  // The product name serves as both name and uuid of the selected item, being the only value read
  // from the row. If no config has loaded, the items are empty but the selection is still made.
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
      // Only shows the tab bar and hands the company id on, so unlike `filterByCompany` it needs
      // neither the state nor a loaded config.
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
