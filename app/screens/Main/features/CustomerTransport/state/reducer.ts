import { createReducer } from '@reduxjs/toolkit';

import {
  FILTER_MY,
  changeTransportFilterSwitcherValue,
  openDriversOffersList,
  setOfferDetailedVisible,
} from './actions';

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
  driversOffersList: {
    bidId: string | number | null;
    isLoading: boolean;
    bidData: BidRecord;
    offersData: DriverOfferItem[];
  };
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

const initialState: CustomerTransportState = {
  common: {
    filterSwitcherValue: FILTER_MY,
    isDriversOffersListVisible: false,
    isOfferDetailedSheetVisible: false,
    multiSelectData: { selectedItems: [] },
  },
  driversOffersList: { bidId: null, isLoading: false, bidData: {}, offersData: [] },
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
};

// The fields the bid detail's jump to the drivers' offers sets; the rest comes with the tab.
export const customerTransportReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(changeTransportFilterSwitcherValue, (state, { payload }) => ({
      ...state,
      common: { ...state.common, filterSwitcherValue: payload.value },
    }))
    .addCase(setOfferDetailedVisible, (state, { payload }) => ({
      ...state,
      common: { ...state.common, isOfferDetailedSheetVisible: payload },
    }))
    .addCase(openDriversOffersList, (state, { payload }) => ({
      ...state,
      driversOffersList: { ...state.driversOffersList, bidId: payload, isLoading: true },
    }));
});
