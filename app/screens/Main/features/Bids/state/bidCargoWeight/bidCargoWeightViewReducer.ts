import { createReducer } from 'app/core/store/routedReducers';
import {
  closeBidCargoWeightView,
  loadBidCargoWeightTrips,
  loadBidCargoWeightTripsFulfilled,
  loadBidCargoWeightTripsRejected,
  openBidCargoWeightView,
  type BidTrip,
} from './bidCargoWeightViewActions';

export type BidCargoWeightViewState = {
  isOpen: boolean;
  trips: BidTrip[] | null;
  isLoading: boolean;
  error: string;
};

// The spinner shows from the first frame of the first opening, before the load is asked.
export const createBidCargoWeightViewInitialState = (): BidCargoWeightViewState => ({
  isOpen: false,
  trips: null,
  isLoading: true,
  error: '',
});

export const bidCargoWeightViewReducer = createReducer(
  createBidCargoWeightViewInitialState,
  (builder) => {
    builder
      .addCase(openBidCargoWeightView, (state) => ({ ...state, isOpen: true }))
      .addCase(closeBidCargoWeightView, (state) => ({
        ...state,
        isOpen: false,
        trips: null,
        error: '',
      }))
      .addCase(loadBidCargoWeightTrips, (state) => ({ ...state, isLoading: true }))
      // A closed sheet takes no answer: it would show another bid's trips at the next opening.
      .addCase(loadBidCargoWeightTripsFulfilled, (state, { payload }) =>
        state.isOpen ? { ...state, isLoading: false, trips: payload } : state,
      )
      .addCase(loadBidCargoWeightTripsRejected, (state, { payload }) =>
        state.isOpen ? { ...state, isLoading: false, error: payload ?? '' } : state,
      );
  },
);
