/*
 * Keeps the map's live markers, the followed bid's markers and the marked ids. Filter batches are
 * merged by hand, while the other actions go to a reducer made with the builder. A filter batch
 * updates the list it has, whereas a bid batch replaces its list.
 */
import { type UnknownAction } from '@reduxjs/toolkit';

import { createReducer, handlesOf, withHandles } from 'app/core/store/routedReducers';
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

/**
 * An empty bid batch clears the bid's markers, unlike an empty filter batch, which changes
 * nothing. Marks are appended without a check for duplicates.
 */
const draftedReducer = createReducer(transportMapInitialState, (builder) => {
  builder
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

/**
 * A live batch replaces its filter's list whole, so it is merged without drafts: a draft of
 * hundreds of trucks makes a proxy for each one it walks, and every batch paid for that.
 */
const draftedHandles = handlesOf(draftedReducer)!;

/**
 * The predicate at the end must name the live batch as well as the drafted types, since
 * `draftedReducer` has no case for it.
 */
export const transportMapReducer = withHandles(
  function transportMapReducer(
    state: TransportMapState = transportMapInitialState,
    action: UnknownAction,
  ): TransportMapState {
    if (!updateLiveTransportsDataFulfilled.match(action)) return draftedReducer(state, action);
    const { filter, data } = action.payload;
    // Returning the same object for an unknown filter or an empty batch leaves subscribers with
    // nothing new to render.
    if ((filter !== 'my' && filter !== 'free') || data.length === 0) return state;
    // Held markers that the batch does not mention stay in front, and the batch follows. Held `[a,
    // b]` with batch `[b2, c]`, where `b2` has the uuid of `b`, gives `[a, b2, c]`. Repeats inside
    // the batch are not removed here; the transform has already done that.
    const fresh = new Set(data.map((marker) => marker.uuid));
    const held = state.liveTransportsData[filter];
    return {
      ...state,
      liveTransportsData: {
        ...state.liveTransportsData,
        [filter]: [...held.filter((marker) => !fresh.has(marker.uuid)), ...data],
      },
    };
  },
  (type) => type === updateLiveTransportsDataFulfilled.type || draftedHandles(type),
);
