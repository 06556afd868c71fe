/*
 * Keeps the bid id, the bid record, its offer rows and the request status. Opening stores the id
 * that the load epic reads back from this slice, and the epic's answer then fills in the bid and
 * rows or sets an error message.
 */
import { createReducer } from 'app/core/store/routedReducers';
import type { DriversOffersListState } from '../types';

import {
  loadDriversOffersData,
  loadDriversOffersDataFulfilled,
  loadDriversOffersDataRejected,
  openDriversOffersList,
} from './driversOffersListActions';

export const driversOffersListInitialState: DriversOffersListState = {
  bidId: null,
  bidData: {},
  offersData: [],
  isLoading: false,
  error: null,
};

/**
 * Rows and error are emptied when a load starts, not when it ends, so a rejected load leaves no
 * rows behind.
 */
export const driversOffersListReducer = createReducer(driversOffersListInitialState, (builder) => {
  builder
    .addCase(openDriversOffersList, (state, { payload }) => ({
      ...state,
      bidId: payload,
      isLoading: true,
    }))
    .addCase(loadDriversOffersData, (state) => ({
      ...state,
      isLoading: true,
      offersData: [],
      error: null,
    }))
    .addCase(loadDriversOffersDataFulfilled, (state, { payload }) => ({
      ...state,
      isLoading: false,
      bidData: payload.bidData,
      offersData: [...payload.offersData],
    }))
    .addCase(loadDriversOffersDataRejected, (state, { payload }) => ({
      ...state,
      isLoading: false,
      error: payload,
    }));
});
