/*
 * Defines the actions that the in-progress reducer and epics exchange. An opening leads to a trip
 * load, which ends in fulfilled or rejected; a repeat request ends the same way. The modal actions
 * carry the wanted open state rather than toggling it, so sending one twice has no further effect.
 */
import { createAction } from '@reduxjs/toolkit';

import type { OfferData } from '../../api/offerTypes';
import type { OfferTrip } from '../../api/offerTripsApi';

type Id = string | number;

export const OFFER_IN_PROGRESS_VIEW_OPEN = 'OFFER_IN_PROGRESS_VIEW_OPEN';
export const OFFER_IN_PROGRESS_VIEW_CLOSE = 'OFFER_IN_PROGRESS_VIEW_CLOSE';
export const OFFER_IN_PROGRESS_VIEW_LOAD_TRIPS = 'OFFER_IN_PROGRESS_VIEW_LOAD_TRIPS';
export const OFFER_IN_PROGRESS_VIEW_LOAD_TRIPS_FULFILLED =
  'OFFER_IN_PROGRESS_VIEW_LOAD_TRIPS_FULFILLED';
export const OFFER_IN_PROGRESS_VIEW_LOAD_TRIPS_REJECTED =
  'OFFER_IN_PROGRESS_VIEW_LOAD_TRIPS_REJECTED';
export const OFFER_IN_PROGRESS_REPEAT = 'OFFER_IN_PROGRESS_REPEAT';
export const OFFER_IN_PROGRESS_REPEAT_FULFILLED = 'OFFER_IN_PROGRESS_REPEAT_FULFILLED';
// "_REJECT", not "_REJECTED": the backend's log filters know it by this name.
export const OFFER_IN_PROGRESS_REPEAT_REJECT = 'OFFER_IN_PROGRESS_REPEAT_REJECT';
export const OFFER_IN_PROGRESS_SET_IS_OPEN_FINISH_TRIP_MODAL =
  'OFFER_IN_PROGRESS_SET_IS_OPEN_FINISH_TRIP_MODAL';
export const OFFER_IN_PROGRESS_SET_IS_OPEN_REPEAT_TRIP_MODAL =
  'OFFER_IN_PROGRESS_SET_IS_OPEN_REPEAT_TRIP_MODAL';

/**
 * Prepare callbacks: they fix the argument type and wrap the value as the payload.
 */
const text = (payload: string) => ({ payload });
const flag = (payload: boolean) => ({ payload });

/**
 * Any part may be missing: the reducer turns an absent isOfferExpired into false, and a null offer
 * or truck leaves the route empty.
 */
export const openOfferInProgressView = createAction(
  OFFER_IN_PROGRESS_VIEW_OPEN,
  (offerData: OfferData | null, transportId: Id | null, isOfferExpired?: boolean) => ({
    payload: { offerData, transportId, isOfferExpired },
  }),
);
export const closeOfferInProgressView = createAction(OFFER_IN_PROGRESS_VIEW_CLOSE);
/**
 * Carries no offer id; the load takes it from the slice, so the opening must have been reduced
 * first.
 */
export const loadTrips = createAction(
  OFFER_IN_PROGRESS_VIEW_LOAD_TRIPS,
  (transportId: Id | null) => ({
    payload: transportId,
  }),
);
export const loadTripsFulfilled = createAction(
  OFFER_IN_PROGRESS_VIEW_LOAD_TRIPS_FULFILLED,
  (trips: OfferTrip[]) => ({ payload: trips }),
);
export const loadTripsRejected = createAction(OFFER_IN_PROGRESS_VIEW_LOAD_TRIPS_REJECTED, text);
/**
 * Null or missing ids are allowed here because the epic refuses them with a message. `confirm`
 * goes into the request body and also selects the failure wording.
 */
export const repeatOffer = createAction(
  OFFER_IN_PROGRESS_REPEAT,
  (transportId: Id | null | undefined, offerId: Id | null | undefined, confirm: boolean) => ({
    payload: { transportId, offerId, confirm },
  }),
);
export const repeatOfferFulfilled = createAction(OFFER_IN_PROGRESS_REPEAT_FULFILLED);
export const repeatOfferReject = createAction(OFFER_IN_PROGRESS_REPEAT_REJECT, text);
export const setIsOpenFinishTripModal = createAction(
  OFFER_IN_PROGRESS_SET_IS_OPEN_FINISH_TRIP_MODAL,
  flag,
);
export const setIsOpenRepeatTripModal = createAction(
  OFFER_IN_PROGRESS_SET_IS_OPEN_REPEAT_TRIP_MODAL,
  flag,
);

export const offerInProgressViewActions = {
  openOfferInProgressView,
  closeOfferInProgressView,
  loadTrips,
  loadTripsFulfilled,
  loadTripsRejected,
  repeatOffer,
  repeatOfferFulfilled,
  repeatOfferReject,
  setIsOpenFinishTripModal,
  setIsOpenRepeatTripModal,
};
