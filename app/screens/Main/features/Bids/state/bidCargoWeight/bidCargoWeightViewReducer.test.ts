/*
 * Replays lists of actions through the cargo weight reducer and checks the state they leave. The
 * rows cover loading, failure, closing and reopening, with attention to order: a result that comes
 * after the close must change nothing, because the view is no longer open. Each row starts from a
 * new initial state, so no row depends on another.
 */
import type { AppAction } from 'app/core/store/actionTypes';

import {
  closeBidCargoWeightView,
  loadBidCargoWeightTrips,
  loadBidCargoWeightTripsFulfilled,
  loadBidCargoWeightTripsRejected,
  openBidCargoWeightView,
  type BidTrip,
} from './bidCargoWeightViewActions';
import {
  bidCargoWeightViewReducer,
  createBidCargoWeightViewInitialState,
  type BidCargoWeightViewState,
} from './bidCargoWeightViewReducer';

const TRIP: BidTrip = {
  id: 1,
  created_at: '2026-12-01T10:00:00Z',
  weight_loading: 25,
  weight_unloading: 24.5,
};

/**
 * Folds the actions from left to right, as a store would dispatch them; an empty list returns the
 * initial state itself.
 */
const reduce = (actions: AppAction[]) =>
  actions.reduce(bidCargoWeightViewReducer, createBidCargoWeightViewInitialState());

describe('bidCargoWeightViewReducer', () => {
  // The close row shows why order matters: the rejection sets `isLoading` to false and `error` to
  // 'x', the next load sets `isLoading` back to true, and the close then clears `error` and
  // `trips` but leaves `isLoading` true.
  test.each<[string, AppAction[], Partial<BidCargoWeightViewState>]>([
    ['starts with the spinner on', [], { isOpen: false, isLoading: true, trips: null, error: '' }],
    [
      'the loaded trips are shown',
      [
        openBidCargoWeightView(),
        loadBidCargoWeightTrips(),
        loadBidCargoWeightTripsFulfilled([TRIP]),
      ],
      { isLoading: false, trips: [TRIP] },
    ],
    [
      'a bid without trips gets an empty list',
      [openBidCargoWeightView(), loadBidCargoWeightTripsFulfilled([])],
      { trips: [] },
    ],
    [
      'a failure keeps the trips and shows its text',
      [openBidCargoWeightView(), loadBidCargoWeightTripsRejected('Не удалось')],
      { isLoading: false, trips: null, error: 'Не удалось' },
    ],
    [
      'a failure without a text shows none',
      [openBidCargoWeightView(), loadBidCargoWeightTripsRejected()],
      { error: '' },
    ],
    [
      'a close drops trips and error and keeps the loading flag',
      [
        openBidCargoWeightView(),
        loadBidCargoWeightTripsRejected('x'),
        loadBidCargoWeightTrips(),
        closeBidCargoWeightView(),
      ],
      { isOpen: false, trips: null, error: '', isLoading: true },
    ],
    [
      'trips arriving after the close are dropped',
      [
        openBidCargoWeightView(),
        closeBidCargoWeightView(),
        loadBidCargoWeightTripsFulfilled([TRIP]),
      ],
      { trips: null, isOpen: false },
    ],
    [
      'a failure arriving after the close is dropped',
      [openBidCargoWeightView(), closeBidCargoWeightView(), loadBidCargoWeightTripsRejected('old')],
      { error: '' },
    ],
    [
      'a new opening shows no old error or trips',
      [
        openBidCargoWeightView(),
        loadBidCargoWeightTripsFulfilled([TRIP]),
        loadBidCargoWeightTripsRejected('x'),
        closeBidCargoWeightView(),
        openBidCargoWeightView(),
      ],
      { isOpen: true, trips: null, error: '' },
    ],
  ])('%s', (_name, actions, expected) => {
    // Only the fields a row names are compared, so a row says nothing about the rest of the state.
    expect(reduce(actions)).toMatchObject(expected);
  });
});
