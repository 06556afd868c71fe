import type { RootState } from 'app/core/store/rootState';
import { asRecord, isRecord, type UnknownRecord } from 'app/core/utils/transforms/read';
import type { MapMarkerItem } from 'app/maps/state';

import { FCA_PRICES } from '../constants/reestrConstants';
import type { PriceItem } from '../transforms/priceTransforms';

// Read by the shared map and the routing handlers, which run before this feature joins (and
// by tests over partial states): every reader takes a missing part as empty.

type Loose = Record<string, unknown>;

export const recordOf = (value: unknown): Loose => asRecord(value) as Loose;
export const listOf = <T = unknown>(value: unknown): T[] =>
  Array.isArray(value) ? (value as T[]) : [];

export const reestrSlice = (state: RootState) => recordOf(recordOf(state.main).reestr);

export function reestrOf(state: RootState) {
  const reestr = reestrSlice(state);
  const common = recordOf(reestr.common);
  const pricesList = recordOf(reestr.pricesList);
  return {
    switcherValue: common.switcherValue,
    pricesTypeSwitcherValue: common.pricesTypeSwitcherValue,
    fetchedPricesData: listOf<PriceItem>(pricesList.fetchedPricesData),
    pricesLoadError: typeof pricesList.loadError === 'string' ? pricesList.loadError : null,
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

/** The VAT price shows only in the FCA list, for a company with VAT, where the item asks it. */
export function shouldDisplayVatPrice(state: RootState, itemDisplaysVat: unknown): boolean {
  const useVat = state.global?.cache?.session?.defaultCompany?.useVat === true;
  return (
    useVat && reestrOf(state).pricesTypeSwitcherValue === FCA_PRICES && Boolean(itemDisplaysVat)
  );
}
