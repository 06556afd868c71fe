import { placeholderReducer } from 'app/core/store/feature';

import { FILTER_MY } from './actions';

type Position = { latitude: number; longitude: number };
type BidRecord = {
  direction?: { from?: { location?: Position | null }; to?: { location?: Position | null } };
  [field: string]: unknown;
};
type LiveTransport = {
  uuid: string | number;
  location?: Position | null;
  status?: string;
  [field: string]: unknown;
};
type DriverOfferItem = {
  status?: string;
  state?: string;
  transport?: { id?: string | number; uuid?: string | number };
  [field: string]: unknown;
};

// The fields the shared map reads; the rest comes with the transport tab.
export type CustomerTransportState = {
  common: {
    filterSwitcherValue: string;
    isDriversOffersListVisible: boolean;
    isOfferDetailedSheetVisible: boolean;
    multiSelectData: { selectedItems: { id: string | number }[] };
  };
  driversOffersList: { bidData: BidRecord; offersData: DriverOfferItem[] };
  offerDetailedSheet: {
    transportId: string | number;
    quickActions: { showRoute: boolean; showTrack: boolean };
    relatedBidData: BidRecord;
  };
  transportMap: {
    liveTransportsData: { my: LiveTransport[]; free: LiveTransport[] };
    liveTransportsBidsData: LiveTransport[];
    markedTransportIds: (string | number)[];
  };
};

export const customerTransportReducer = placeholderReducer<CustomerTransportState>({
  common: {
    filterSwitcherValue: FILTER_MY,
    isDriversOffersListVisible: false,
    isOfferDetailedSheetVisible: false,
    multiSelectData: { selectedItems: [] },
  },
  driversOffersList: { bidData: {}, offersData: [] },
  offerDetailedSheet: {
    transportId: '',
    quickActions: { showRoute: false, showTrack: false },
    relatedBidData: {},
  },
  transportMap: {
    liveTransportsData: { my: [], free: [] },
    liveTransportsBidsData: [],
    markedTransportIds: [],
  },
});
