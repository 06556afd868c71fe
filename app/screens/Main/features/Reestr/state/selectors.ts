import type { RootState } from 'app/core/store/rootState';
import { asRecord, isRecord, type UnknownRecord } from 'app/core/utils/transforms/read';
import type { MapMarkerItem } from 'app/maps/state';

// Read by the shared map and the routing handlers, which run before this feature's slices are
// built out: every reader takes a missing part as empty.

type Loose = Record<string, unknown>;

const recordOf = (value: unknown): Loose => asRecord(value) as Loose;
const listOf = <T = unknown>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export function reestrOf(state: RootState) {
  const reestr = recordOf(state.main.reestr);
  const common = recordOf(reestr.common);
  return {
    switcherValue: common.switcherValue,
    pricesTypeSwitcherValue: common.pricesTypeSwitcherValue,
    fetchedPricesData: listOf<Loose>(recordOf(reestr.pricesList).fetchedPricesData),
    pricesListMarkersData: listOf<MapMarkerItem>(recordOf(reestr.pricesList).pricesListMarkersData),
    saleOfferMarkersData: listOf<MapMarkerItem>(
      recordOf(reestr.saleOfferList).saleOfferMarkersData,
    ),
    dealingsListMarkersData: listOf<MapMarkerItem>(
      recordOf(reestr.dealingsList).dealingsListMarkersData,
    ),
    filterAddresses: listOf<unknown>(recordOf(state.main.filterAddresses).filterAddresses),
  };
}

/** The price lists' filter configuration, or null while none has loaded. */
export function pricesListConfigOf(state: RootState): UnknownRecord | null {
  const config: unknown = recordOf(state.main.reestr).pricesListConfig;
  return isRecord(config) ? config : null;
}
