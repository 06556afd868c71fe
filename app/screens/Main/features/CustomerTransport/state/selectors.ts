/*
 * Gives code outside the feature a tolerant view of its state. Each slice is read as a loose
 * record, and lists, flags and nested records get an empty or false default when absent.
 */
import type { RootState } from 'app/core/store/rootState';
import { asRecord } from 'app/core/utils/transforms/read';

// Read by the shared map and the routing handlers, which run before this feature's slices are
// built out: every reader takes a missing part as empty.

type Loose = Record<string, unknown>;

/**
 * Drops the declared types on purpose, so that fields of a missing slice can be read.
 */
const recordOf = (value: unknown): Loose => asRecord(value) as Loose;
/**
 * Checks that the value is an array but not what its items are; `T` is the caller's claim.
 */
const listOf = <T = unknown>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Builds a new object on each call, so two results are never equal by reference even for the same
 * state.
 */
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
    // A filter that is not a string, or one without a list, gives an empty list.
    liveTransportsData: (filter: unknown) =>
      typeof filter === 'string' ? listOf<Loose>(live[filter]) : [],
    liveTransportsBidsData: listOf<Loose>(map.liveTransportsBidsData),
    markedTransportIds: listOf<string | number>(map.markedTransportIds),
    bidData: recordOf(list.bidData),
    offersData: listOf<Loose>(list.offersData),
  };
}
