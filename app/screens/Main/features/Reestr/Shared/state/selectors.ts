import type { RootState } from 'app/core/store/rootState';
import type { ProductRecord } from 'app/core/utils/getProductIdsByParams';
import { asRecord, isRecord, type UnknownRecord } from 'app/core/utils/transforms/read';
import type { MapMarkerItem } from 'app/maps/state';

import { CPT_PRICES, DEFAULT_PRODUCT_GROUP } from '../constants/reestrConstants';
import type { PriceItem } from '../transforms/priceTransforms';

import type { PriceFilters } from '../../Prices/state/priceFilters/priceFilters';

// Read by the shared map and the routing handlers, which run before this feature joins (and
// by tests over partial states): every reader takes a missing part as empty.

type Loose = Record<string, unknown>;

const recordOf = (value: unknown): Loose => asRecord(value) as Loose;
const listOf = <T = unknown>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const reestrSlice = (state: RootState) => recordOf(recordOf(state.main).reestr);

export function reestrOf(state: RootState) {
  const reestr = reestrSlice(state);
  const common = recordOf(reestr.common);
  const pricesList = recordOf(reestr.pricesList);
  return {
    switcherValue: common.switcherValue,
    pricesTypeSwitcherValue: common.pricesTypeSwitcherValue,
    fetchedPricesData: listOf<PriceItem>(pricesList.fetchedPricesData),
    pricesListMarkersData: listOf<MapMarkerItem>(pricesList.pricesListMarkersData),
    saleOfferMarkersData: listOf<MapMarkerItem>(
      recordOf(reestr.saleOfferList).saleOfferMarkersData,
    ),
    dealingsListMarkersData: listOf<MapMarkerItem>(
      recordOf(reestr.dealingsList).dealingsListMarkersData,
    ),
    filterAddresses: listOf<unknown>(
      recordOf(recordOf(state.main).filterAddresses).filterAddresses,
    ),
  };
}

/** The price lists' filter configuration, or null while none has loaded. */
export function pricesListConfigOf(state: RootState): UnknownRecord | null {
  const config: unknown = reestrSlice(state).pricesListConfig;
  return isRecord(config) ? config : null;
}

/** What one price load reads: the list, its applied filters, the addresses, the group. */
export function pricesLoadInputOf(state: RootState) {
  const reestr = reestrSlice(state);
  const type =
    recordOf(reestr.common).pricesTypeSwitcherValue === 'FCA_PRICES' ? 'FCA_PRICES' : CPT_PRICES;
  const filtersView = recordOf(
    type === CPT_PRICES ? reestr.saleCPTFiltersView : reestr.saleFCAFiltersView,
  );
  const selectedGroup = recordOf(recordOf(reestr.pricesList).filterValues).selectedValue;
  return {
    type,
    appliedFilters: recordOf(filtersView.appliedFilters) as PriceFilters,
    filterAddresses: reestrOf(state).filterAddresses as { direction?: { place_id?: unknown } }[],
    products: listOf<ProductRecord>(
      recordOf(recordOf(reestr.pricesListConfig).data).initialProductsList,
    ),
    productGroup: typeof selectedGroup === 'string' ? selectedGroup : DEFAULT_PRODUCT_GROUP,
  } as const;
}
