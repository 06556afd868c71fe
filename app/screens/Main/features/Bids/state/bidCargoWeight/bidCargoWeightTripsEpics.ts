/*
 * Loads a bid's trips on request and turns the API's answer into a fulfilled or rejected action.
 * The bid id comes from the detail view's state, not from the action, and is read twice: before
 * the request to address it, and afterwards from the live store to see whether the answer is still
 * wanted. Closing the weight view is also set to drop a running load.
 */
import { combineEpics } from 'redux-observable';

import { text } from 'app/core/localization/text';
import { isOk } from 'app/core/network/ApiResult';
import { getResponseError } from 'app/core/network/requestHelpers';
import type { AppEpic } from 'app/core/store/epicTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import type { RootState } from 'app/core/store/rootState';

import type { BidsApi } from '../../api/bidsApi';

import {
  closeBidCargoWeightView,
  loadBidCargoWeightTrips,
  loadBidCargoWeightTripsFulfilled,
  loadBidCargoWeightTripsRejected,
  type BidTrip,
} from './bidCargoWeightViewActions';

const heldBidId = (state: RootState) => state.main.bids.bidDetailedView.data.id;

/**
 * The trips of the bid the detail holds. Texts go without any prefix; the answer lands only
 * while the detail still holds that bid.
 */
export const loadBidCargoWeightTripsEpic = createRequestEpic<
  ReturnType<typeof loadBidCargoWeightTrips>,
  BidsApi
>({
  on: loadBidCargoWeightTrips,
  flatten: 'parallel',
  dropOn: [closeBidCargoWeightView],
  run: async (_action, { api, store }, state) => {
    const id = heldBidId(state);
    const fallback = text('cargoWeightField.error.loadTrips');
    if (id === undefined || id === null || id === '')
      return loadBidCargoWeightTripsRejected(fallback);
    const result = await api.getBidTrips(id);
    // `state` was taken at the start, so the current id must come from the store. Comparing as
    // strings lets 40 match '40'.
    if (String(heldBidId(store.getState())) !== String(id)) return [];
    const body = result && isOk(result) ? (result.body as { data?: unknown } | null) : null;
    // A successful status with a null or non-object body also counts as a failure, so `body.data`
    // below can be read without a check.
    if (!result || !isOk(result) || typeof body !== 'object' || body === null) {
      const found = getResponseError(result, fallback);
      return loadBidCargoWeightTripsRejected(Array.isArray(found) ? found.join(' ') : found);
    }
    return loadBidCargoWeightTripsFulfilled(
      (Array.isArray(body.data) ? body.data : []) as BidTrip[],
    );
  },
  // A failure of the handler itself carries no text.
  reject: () => loadBidCargoWeightTripsRejected(),
});

export const bidCargoWeightTripsEpics: AppEpic<BidsApi> = combineEpics(loadBidCargoWeightTripsEpic);
