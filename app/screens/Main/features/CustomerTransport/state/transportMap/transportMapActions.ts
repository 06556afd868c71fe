/*
 * Defines the messages for live markers and map marks. The two subscribe actions start streams
 * through the epics, the two fulfilled ones bring transformed batches to the reducer, and the mark
 * actions are sent as the offer sheet opens and closes.
 */
import { createAction } from '@reduxjs/toolkit';

import type { LiveTransportMarker } from 'app/maps/state/commonMapTypes';

import type { TransportId } from '../types';

export const TRANSPORT_MAP_SUBSCRIBE_LIVE_TRANSPORT_DATA =
  'TRANSPORT_MAP_SUBSCRIBE_LIVE_TRANSPORT_DATA';
export const TRANSPORT_MAP_UPDATE_LIVE_TRANSPORT_DATA_FULFILLED =
  'TRANSPORT_MAP_UPDATE_LIVE_TRANSPORT_DATA_FULFILLED';
export const TRANSPORT_MAP_SUBSCRIBE_LIVE_BID_TRANSPORT_DATA =
  'TRANSPORT_MAP_SUBSCRIBE_LIVE_BID_TRANSPORT_DATA';
export const TRANSPORT_MAP_UPDATE_LIVE_BID_TRANSPORT_DATA_FULFILLED =
  'TRANSPORT_MAP_UPDATE_LIVE_BID_TRANSPORT_DATA_FULFILLED';
export const TRANSPORT_MAP_MARK_TRANSPORT = 'TRANSPORT_MAP_MARK_TRANSPORT';
export const TRANSPORT_MAP_UNMARK_ALL_TRANSPORT = 'TRANSPORT_MAP_UNMARK_ALL_TRANSPORT';

/**
 * Carries no filter: the epic reads the chosen one from the state.
 */
export const subscribeOnLiveTransportsData = createAction(
  TRANSPORT_MAP_SUBSCRIBE_LIVE_TRANSPORT_DATA,
);
/**
 * `filter` names the list to merge into; the reducer ignores values other than `my` and `free`.
 */
export const updateLiveTransportsDataFulfilled = createAction(
  TRANSPORT_MAP_UPDATE_LIVE_TRANSPORT_DATA_FULFILLED,
  (filter: string, data: readonly LiveTransportMarker[]) => ({ payload: { filter, data } }),
);
/**
 * Also empties the bid's markers in the reducer, so those of the previous bid do not linger.
 */
export const subscribeOnLiveBidTransportsData = createAction(
  TRANSPORT_MAP_SUBSCRIBE_LIVE_BID_TRANSPORT_DATA,
  (bidId: TransportId) => ({ payload: bidId }),
);
/**
 * Needs no bid id, since one bid is followed at a time.
 */
export const updateLiveTransportsBidDataFulfilled = createAction(
  TRANSPORT_MAP_UPDATE_LIVE_BID_TRANSPORT_DATA_FULFILLED,
  (data: readonly LiveTransportMarker[]) => ({ payload: data }),
);
export const markTransport = createAction(TRANSPORT_MAP_MARK_TRANSPORT, (id: TransportId) => ({
  payload: id,
}));
/**
 * Takes no id, because it clears the whole list of marks.
 */
export const unmarkAllTransport = createAction(TRANSPORT_MAP_UNMARK_ALL_TRANSPORT);

export const transportMapActions = {
  subscribeOnLiveTransportsData,
  updateLiveTransportsDataFulfilled,
  subscribeOnLiveBidTransportsData,
  updateLiveTransportsBidDataFulfilled,
  markTransport,
  unmarkAllTransport,
};
