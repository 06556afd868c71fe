/*
 * Defines the actions that open and close a bid's cargo weight view and carry its trips load from
 * request to result. The load action has no payload, so whoever handles it must find the bid id
 * elsewhere; the fulfilled action brings the list and the rejected one an optional text.
 */
import { createAction } from '@reduxjs/toolkit';

export const BID_CARGO_WEIGHT_VIEW_OPEN = 'BID_CARGO_WEIGHT_VIEW_OPEN';
export const BID_CARGO_WEIGHT_VIEW_CLOSE = 'BID_CARGO_WEIGHT_VIEW_CLOSE';
export const BID_CARGO_WEIGHT_LOAD_TRIPS = 'BID_CARGO_WEIGHT_LOAD_TRIPS';
export const BID_CARGO_WEIGHT_LOAD_TRIPS_FULFILLED = 'BID_CARGO_WEIGHT_LOAD_TRIPS_FULFILLED';
export const BID_CARGO_WEIGHT_LOAD_TRIPS_REJECTED = 'BID_CARGO_WEIGHT_LOAD_TRIPS_REJECTED';

/** One trip of a bid, as GET /bid/{id}/trips lists it. */
export type BidTrip = {
  id: string | number;
  driver_photo?: string | null;
  created_at: string;
  weight_loading: number;
  weight_unloading: number;
};

export const openBidCargoWeightView = createAction(BID_CARGO_WEIGHT_VIEW_OPEN);
export const closeBidCargoWeightView = createAction(BID_CARGO_WEIGHT_VIEW_CLOSE);
export const loadBidCargoWeightTrips = createAction(BID_CARGO_WEIGHT_LOAD_TRIPS);
export const loadBidCargoWeightTripsFulfilled = createAction(
  BID_CARGO_WEIGHT_LOAD_TRIPS_FULFILLED,
  (payload: BidTrip[]) => ({ payload }),
);
/**
 * The text may be left out: in an open view such a failure still ends the loading, and the reducer
 * stores an empty error.
 */
export const loadBidCargoWeightTripsRejected = createAction(
  BID_CARGO_WEIGHT_LOAD_TRIPS_REJECTED,
  (payload?: string) => ({ payload }),
);

export const bidCargoWeightViewActions = {
  openBidCargoWeightView,
  closeBidCargoWeightView,
  loadBidCargoWeightTrips,
  loadBidCargoWeightTripsFulfilled,
  loadBidCargoWeightTripsRejected,
};
