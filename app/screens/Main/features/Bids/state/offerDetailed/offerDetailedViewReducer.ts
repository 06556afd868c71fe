/*
 * Holds the state of the offer detail sheet. Opening marks it as loading at once, before the
 * delayed request starts, and the load's outcome fills either the record or the error. Deleting
 * has its own busy flag and reports through modals inside the record. Closing throws everything
 * away, so the next opening starts from an empty record.
 */
import { applyFieldChange } from 'app/core/utils/formEditHelpers';
import { createReducer } from 'app/core/store/routedReducers';

import type { OfferViewFormData } from '../../api/offerTypes';

import { createOfferViewFormData } from './offerDetailedTransforms';
import {
  changeFormField,
  closeOfferDetailedView,
  deleteOffer,
  deleteOfferFulfilled,
  deleteOfferRejected,
  loadOfferDetailedData,
  loadOfferDetailedDataFulfilled,
  loadOfferDetailedDataRejected,
  openOfferDetailedView,
  updateOfferDetailedData,
} from './offerDetailedViewActions';

export type OfferDetailedViewState = {
  isOpen: boolean;
  /** The offer the sheet was opened on, so a failed load can be asked again. */
  id: string | number | null;
  /**
   * True from the opening on, so the wait for the sheet's animation already counts as loading.
   */
  isLoading: boolean;
  /**
   * Kept apart from isLoading, so the record stays in place while a delete runs.
   */
  isDeleting: boolean;
  /**
   * Message of the last failed load or delete; empty when there is none.
   */
  error: string;
  data: OfferViewFormData;
};

/**
 * Builds a new state on each call, since closing uses it as well as the store's start.
 */
export const createOfferDetailedViewInitialState = (): OfferDetailedViewState => ({
  isOpen: false,
  id: null,
  isLoading: false,
  isDeleting: false,
  error: '',
  data: createOfferViewFormData(),
});

export const offerDetailedViewReducer = createReducer(
  createOfferDetailedViewInitialState(),
  (builder) => {
    // A failed load leaves the record and the id as they were. A record coming back from editing
    // has its draft trucks made the engaged ones and both free lists emptied: with engaged [a, b]
    // and draft [a, c], the detail then holds [a, c] in both lists. A failed delete puts its
    // message in the slice's error and in the error modal.
    builder
      .addCase(openOfferDetailedView, (state, { payload }) => ({
        ...state,
        isOpen: true,
        isLoading: true,
        id: payload,
      }))
      .addCase(loadOfferDetailedData, (state) => ({ ...state, isLoading: true, error: '' }))
      .addCase(loadOfferDetailedDataFulfilled, (state, { payload }) => ({
        ...state,
        isLoading: false,
        error: '',
        data: payload,
      }))
      .addCase(loadOfferDetailedDataRejected, (state, { payload }) => ({
        ...state,
        isLoading: false,
        error: payload,
      }))
      .addCase(updateOfferDetailedData, (state, { payload }) => ({
        ...state,
        data: {
          ...payload,
          transports: {
            ...payload.transports,
            engaged: payload.transports.draftEngaged,
            draftEngaged: payload.transports.draftEngaged,
            free: [],
            draftFree: [],
          },
        },
      }))
      .addCase(changeFormField, (state, { payload }) => ({
        ...state,
        data: applyFieldChange(state.data, payload),
      }))
      .addCase(deleteOffer, (state) => ({ ...state, isDeleting: true }))
      .addCase(deleteOfferFulfilled, (state) => ({
        ...state,
        isDeleting: false,
        data: { ...state.data, offerDeletedModal: { isOpen: true } },
      }))
      .addCase(deleteOfferRejected, (state, { payload }) => ({
        ...state,
        isDeleting: false,
        error: payload,
        data: { ...state.data, errorModal: { isOpen: true, error: payload } },
      }))
      .addCase(closeOfferDetailedView, () => createOfferDetailedViewInitialState());
  },
);
