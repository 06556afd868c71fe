import { createReducer } from '@reduxjs/toolkit';

import type { TransportMapState } from '../types';

import {
  markTransport,
  subscribeOnLiveBidTransportsData,
  unmarkAllTransport,
  updateLiveTransportsBidDataFulfilled,
  updateLiveTransportsDataFulfilled,
} from './transportMapActions';

export const transportMapInitialState: TransportMapState = {
  liveTransportsData: { my: [], free: [] },
  liveTransportsBidsData: [],
  markedTransportIds: [],
  lastTimeLoaded: true,
};

export const transportMapReducer = createReducer(transportMapInitialState, (builder) => {
  builder
    .addCase(updateLiveTransportsDataFulfilled, (state, { payload }) => {
      if (payload.filter !== 'my' && payload.filter !== 'free') return state;
      if (payload.data.length === 0) return state;
      const fresh = new Set(payload.data.map((marker) => marker.uuid));
      const held = state.liveTransportsData[payload.filter];
      return {
        ...state,
        liveTransportsData: {
          ...state.liveTransportsData,
          [payload.filter]: [...held.filter((marker) => !fresh.has(marker.uuid)), ...payload.data],
        },
      };
    })
    .addCase(subscribeOnLiveBidTransportsData, (state) => ({
      ...state,
      liveTransportsBidsData: [],
    }))
    .addCase(updateLiveTransportsBidDataFulfilled, (state, { payload }) => ({
      ...state,
      liveTransportsBidsData: [...payload],
    }))
    .addCase(markTransport, (state, { payload }) => ({
      ...state,
      markedTransportIds: [...state.markedTransportIds, payload],
    }))
    .addCase(unmarkAllTransport, (state) => ({ ...state, markedTransportIds: [] }));
});
