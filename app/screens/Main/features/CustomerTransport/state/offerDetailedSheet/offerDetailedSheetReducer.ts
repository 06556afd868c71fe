/*
 * Holds the state of the offer sheet: the transport shown, its loaded data, the related bid, the
 * quick actions and the result modal. Loading and deciding are tracked apart, with `isLoading` and
 * `error` for the first and `isRequesting` and `requestError` for the second. The modal lives
 * inside `data` beside the server's fields, so the cases that replace `data` have to carry it
 * over.
 */
import { text } from 'app/core/localization/text';
import { createReducer } from 'app/core/store/routedReducers';

import type { OfferDetailedSheetState, ResultModal } from '../types';

import {
  acceptOffer,
  acceptOfferFulfilled,
  acceptOfferRejected,
  closeResultModal,
  declineOffer,
  declineOfferFulfilled,
  declineOfferRejected,
  exitOfferDetailedSheet,
  loadOfferDetailedData,
  loadOfferDetailedDataFulfilled,
  loadOfferDetailedDataRejected,
  openOfferDetailedSheet,
  setQuickAction,
  setRelatedBidData,
} from './offerDetailedSheetActions';

/**
 * A function, so that closing the modal puts a new object in the state instead of sharing one.
 */
const closedModal = (): ResultModal => ({ isOpen: false, title: '', message: '', isError: false });

/**
 * `isLoading` starts as true, so a sheet opened for the first time reads as loading until its data
 * or an error arrives. Exit returns to this same object.
 */
export const offerDetailedSheetInitialState: OfferDetailedSheetState = {
  isOpen: false,
  isLoading: true,
  isRequesting: false,
  error: null,
  requestError: null,
  transportId: '',
  data: { resultModal: closedModal() },
  relatedBidData: {},
  quickActions: { showRoute: false, showTrack: false },
};

/**
 * Showing a result also ends the request, so both outcomes of a decision clear `isRequesting`
 * here. The loaded fields in `data` are kept.
 */
const withModal = (state: OfferDetailedSheetState, resultModal: ResultModal) => ({
  ...state,
  isRequesting: false,
  data: { ...state.data, resultModal },
});

/**
 * The message goes both into the modal and into `requestError`. The latter outlives closing the
 * modal, until the next decision or an exit.
 */
const failed = (state: OfferDetailedSheetState, message: string) => ({
  ...withModal(state, {
    isOpen: true,
    title: text('transports.offerDetailedSheet.resultModal.error'),
    message,
    isError: true,
  }),
  requestError: message,
});

const succeeded = (state: OfferDetailedSheetState, message: string) =>
  withModal(state, {
    isOpen: true,
    title: text('transports.offerDetailedSheet.resultModal.successfully'),
    message,
    isError: false,
  });

/**
 * Opening drops the loaded fields but keeps the modal, the quick actions and the related bid. When
 * data arrives, `resultModal` is spread after the payload, so a server field of that name cannot
 * replace the modal. A quick action changes one key: `('showRoute', true)` leaves `showTrack` as
 * it was. Exit ignores the current state and returns the initial one, modal included.
 */
export const offerDetailedSheetReducer = createReducer(
  offerDetailedSheetInitialState,
  (builder) => {
    builder
      // Another transport's keys (its offers, its driver) never show under this one.
      .addCase(openOfferDetailedSheet, (state, { payload }) => ({
        ...state,
        isOpen: true,
        transportId: payload.transportId,
        error: null,
        data: { resultModal: state.data.resultModal },
      }))
      .addCase(acceptOffer, (state) => ({
        ...state,
        isRequesting: true,
        error: '',
        requestError: '',
      }))
      .addCase(declineOffer, (state) => ({
        ...state,
        isRequesting: true,
        error: '',
        requestError: '',
      }))
      .addCase(acceptOfferRejected, (state, { payload }) => failed(state, payload))
      .addCase(declineOfferRejected, (state, { payload }) => failed(state, payload))
      .addCase(acceptOfferFulfilled, (state) =>
        succeeded(state, text('transports.offerDetailedSheet.resultModal.acceptOffer.message')),
      )
      .addCase(declineOfferFulfilled, (state) =>
        succeeded(state, text('transports.offerDetailedSheet.resultModal.declineOffer.message')),
      )
      .addCase(loadOfferDetailedData, (state) => ({ ...state, isLoading: true, error: null }))
      .addCase(loadOfferDetailedDataFulfilled, (state, { payload }) => ({
        ...state,
        isLoading: false,
        error: null,
        data: { ...payload, resultModal: state.data.resultModal },
      }))
      .addCase(loadOfferDetailedDataRejected, (state, { payload }) => ({
        ...state,
        isLoading: false,
        error: payload,
      }))
      .addCase(setRelatedBidData, (state, { payload }) => ({ ...state, relatedBidData: payload }))
      .addCase(setQuickAction, (state, { payload }) => ({
        ...state,
        quickActions: { ...state.quickActions, [payload.actionName]: payload.actionData },
      }))
      .addCase(closeResultModal, (state) => ({
        ...state,
        isLoading: false,
        data: { ...state.data, resultModal: closedModal() },
      }))
      .addCase(exitOfferDetailedSheet, () => offerDetailedSheetInitialState);
  },
);
