/*
 * Describes the state of the feature's slices and the records they hold. Server records stay
 * loose, with unknown fields that have to be checked before use, while the state built around them
 * is exact.
 */
import type { DriverOfferItem } from 'app/core/utils/transforms/types';
import type { LiveTransportMarker } from 'app/maps/state/commonMapTypes';

export type { DriverOfferItem };

type Position = { latitude: number; longitude: number };

/** A bid as the server sends it; the map reads its route ends. */
export type BidRecord = {
  /**
   * Optional, so an empty record is a valid bid, and the sheet uses one to mean that no bid is
   * related.
   */
  id?: string | number;
  direction?: { from?: { location?: Position | null }; to?: { location?: Position | null } };
  [field: string]: unknown;
};

/**
 * Read-only at the top level; nested values are not protected by it.
 */
export type ListRecord = Readonly<Record<string, unknown>>;

/**
 * Strings and numbers are both allowed and are compared strictly, so an id has to keep the type it
 * arrived with.
 */
export type TransportId = string | number;

export type MultiSelectItem = { id: TransportId; data: DriverOfferItem };

export type ResultModal = { isOpen: boolean; title: string; message: string; isError: boolean };

export type ListCursor = { next: string | null; previous: string | null };

export type CommonState = {
  isFABVisible: boolean;
  isBidSummaryVisible: boolean;
  isDriverActionsVisible: boolean;
  isDriversOffersListVisible: boolean;
  isOfferDetailedSheetVisible: boolean;
  multiSelectData: { isOpen: boolean; selectedItems: MultiSelectItem[] };
  isShowDrivers: boolean;
  filterSwitcherValue: string;
  tabsSwitcherValue: string;
};

export type BidOffersListState = {
  isLoading: boolean;
  isLoadMoreLoading: boolean;
  error: string | null;
  byTransportData: ListRecord[];
  byBidsData: ListRecord[];
  byFreeTransportData: ListRecord[];
  cursor: ListCursor;
};

export type DriversOffersListState = {
  /**
   * Null when the list was opened without a bid.
   */
  bidId: TransportId | null;
  bidData: BidRecord;
  offersData: DriverOfferItem[];
  isLoading: boolean;
  error: string | null;
};

export type OfferDetailedSheetState = {
  isOpen: boolean;
  isLoading: boolean;
  isRequesting: boolean;
  error: string | null;
  requestError: string | null;
  transportId: TransportId;
  /**
   * Server fields sit beside `resultModal`, which must always be present.
   */
  data: { resultModal: ResultModal; [field: string]: unknown };
  /**
   * Null after loading a transport that has no usable offers.
   */
  relatedBidData: BidRecord | null | undefined;
  quickActions: { showRoute: boolean; showTrack: boolean; [action: string]: boolean };
};

export type TransportMapState = {
  /**
   * The keys double as filter values, and the reducer uses them to choose the list.
   */
  liveTransportsData: { my: LiveTransportMarker[]; free: LiveTransportMarker[] };
  liveTransportsBidsData: LiveTransportMarker[];
  markedTransportIds: TransportId[];
  lastTimeLoaded: true;
};
