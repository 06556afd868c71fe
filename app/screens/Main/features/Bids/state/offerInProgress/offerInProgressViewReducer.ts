/*
 * Holds what the in-progress sheet shows: the opened offer, the chosen truck with its route and
 * capabilities, the trips and two modals. An opening derives the truck, route and capabilities
 * from its payload once, so the delayed capability check can read them without searching again.
 * The trip load and the finish share one loading flag and one error. Closing clears the error and
 * the modals but keeps the offer and trips, so reopening the same truck shows its trips while they
 * load anew.
 */
import { createReducer } from 'app/core/store/routedReducers';
import type { OfferData, OfferRoute } from '../../api/offerTypes';
import type { OfferTrip } from '../../api/offerTripsApi';

import {
  closeOfferInProgressView,
  loadTrips,
  loadTripsFulfilled,
  loadTripsRejected,
  openOfferInProgressView,
  repeatOffer,
  repeatOfferFulfilled,
  repeatOfferReject,
  setIsOpenFinishTripModal,
  setIsOpenRepeatTripModal,
} from './offerInProgressViewActions';

type Id = string | number;
type TransportEntry = NonNullable<OfferData['transports']>[number];

export type OfferInProgressViewState = {
  isOpen: boolean;
  isLoading: boolean;
  isOfferExpired: boolean;
  finishTripModal: { isOpen: boolean };
  repeatTripModal: { isOpen: boolean };
  trips: OfferTrip[];
  /**
   * The id asked for, kept even when the offer has no such truck; transportData is null then.
   */
  transportId: Id | null;
  transportData: TransportEntry | null;
  offerData: Partial<OfferData> | null;
  selectedRouteData: OfferRoute | null;
  /**
   * An array even when the route has no capabilities or there is no route.
   */
  routeCapabilities: string[];
  error: string | null;
};

/**
 * The null transportId matters: it matches no id, so a first opening does not count as reopening
 * the same truck.
 */
export const createOfferInProgressViewInitialState = (): OfferInProgressViewState => ({
  isOpen: false,
  isLoading: false,
  isOfferExpired: false,
  finishTripModal: { isOpen: false },
  repeatTripModal: { isOpen: false },
  trips: [],
  transportId: null,
  transportData: null,
  offerData: {},
  selectedRouteData: null,
  routeCapabilities: [],
  error: '',
});

// Ids come as numbers or texts depending on the endpoint.
const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export const offerInProgressViewReducer = createReducer(
  createOfferInProgressViewInitialState(),
  (builder) => {
    builder
      .addCase(openOfferInProgressView, (state, { payload }) => {
        const offerData = payload.offerData ?? null;
        const transportId = payload.transportId ?? null;
        // Anything but an array is treated as an empty list, so a malformed offer opens without a
        // truck instead of throwing.
        const transports = Array.isArray(offerData?.transports) ? offerData.transports : [];
        const transportData =
          transports.find((entry) => sameId(entry?.transport?.id, transportId)) ?? null;
        const routes = Array.isArray(offerData?.routes) ? offerData.routes : [];
        // The route is looked up by the found truck's id, not the requested one: an unknown truck
        // gets no route even if a route names it.
        const selectedRouteData = transportData
          ? (routes.find((route) => sameId(route?.transport?.id, transportData.transport?.id)) ??
            null)
          : null;
        const capabilities = selectedRouteData?.capabilities;
        // Trips of another truck or offer must not show under this one's name.
        const sameTruck =
          sameId(state.transportId, transportId) && sameId(state.offerData?.id, offerData?.id);
        // Going from offer 5 to offer 6 with truck 7 empties the trips; opening offer 5 with truck
        // 7 again keeps them, also when one id is the text '7' and the other the number 7.
        return {
          ...state,
          isOpen: true,
          offerData,
          transportId,
          isOfferExpired: payload.isOfferExpired ?? false,
          transportData,
          selectedRouteData,
          routeCapabilities: Array.isArray(capabilities) ? capabilities : [],
          trips: sameTruck ? state.trips : [],
        };
      })
      .addCase(closeOfferInProgressView, (state) => ({
        ...state,
        isOpen: false,
        error: null,
        finishTripModal: { isOpen: false },
        repeatTripModal: { isOpen: false },
      }))
      .addCase(loadTrips, (state) => ({ ...state, isLoading: true }))
      .addCase(loadTripsFulfilled, (state, { payload }) => ({
        ...state,
        isLoading: false,
        trips: Array.isArray(payload) ? payload : [],
      }))
      .addCase(loadTripsRejected, (state, { payload }) => ({
        ...state,
        isLoading: false,
        error: payload,
      }))
      .addCase(repeatOffer, (state) => ({
        ...state,
        isLoading: true,
        error: null,
        finishTripModal: { isOpen: false },
        repeatTripModal: { isOpen: false },
      }))
      .addCase(repeatOfferFulfilled, (state) => ({ ...state, isLoading: false, error: null }))
      .addCase(repeatOfferReject, (state, { payload }) => ({
        ...state,
        isLoading: false,
        error: payload,
      }))
      .addCase(setIsOpenFinishTripModal, (state, { payload }) => ({
        ...state,
        finishTripModal: { isOpen: payload },
      }))
      .addCase(setIsOpenRepeatTripModal, (state, { payload }) => ({
        ...state,
        repeatTripModal: { isOpen: payload },
      }));
  },
);
