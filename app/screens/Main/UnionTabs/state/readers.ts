import type { RootState } from 'app/core/store/rootState';
import type { MapMarkerItem, MapPosition } from 'app/maps/state';

// The slices the shared map reads belong to other features and may still be
// placeholders: every reader takes a missing part as empty.

type Loose = Record<string, unknown>;

const recordOf = (value: unknown): Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : {};
const listOf = <T = unknown>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export const isPosition = (value: unknown): value is MapPosition => {
  const { latitude, longitude } = recordOf(value);
  return typeof latitude === 'number' && typeof longitude === 'number';
};

export const focusedTabOf = (state: RootState): string => state.main.common.focusedTabName;

export const isDriverOf = (state: RootState): boolean =>
  state.global.cache.session.profile.isDriver === true;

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

/** A bid record's two ends, where it has them. */
export function directionEndsOf(bid: unknown) {
  const direction = recordOf(recordOf(bid).direction);
  const from = recordOf(direction.from).location;
  const to = recordOf(direction.to).location;
  return { from: isPosition(from) ? from : null, to: isPosition(to) ? to : null };
}

export const hasDirection = (bid: unknown): boolean => 'direction' in recordOf(bid);

export function customerTransportOf(state: RootState) {
  const transport = recordOf(state.main.customerTransport);
  const common = recordOf(transport.common);
  const sheet = recordOf(transport.offerDetailedSheet);
  const map = recordOf(transport.transportMap);
  const list = recordOf(transport.driversOffersList);
  const live = recordOf(map.liveTransportsData);
  return {
    filterSwitcherValue: common.filterSwitcherValue,
    isDriversOffersListVisible: common.isDriversOffersListVisible === true,
    isOfferDetailedSheetVisible: common.isOfferDetailedSheetVisible === true,
    selectedIds: listOf<Loose>(recordOf(common.multiSelectData).selectedItems).map(
      (item) => recordOf(item).id as string | number,
    ),
    transportId: sheet.transportId,
    showRoute: recordOf(sheet.quickActions).showRoute === true,
    relatedBidData: recordOf(sheet.relatedBidData),
    liveTransportsData: (filter: unknown) =>
      typeof filter === 'string' ? listOf<Loose>(live[filter]) : [],
    liveTransportsBidsData: listOf<Loose>(map.liveTransportsBidsData),
    markedTransportIds: listOf<string | number>(map.markedTransportIds),
    bidData: recordOf(list.bidData),
    offersData: listOf<Loose>(list.offersData),
  };
}

export { recordOf };
