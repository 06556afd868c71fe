/*
 * Holds the state of the offer documents sheet: whether it is open, whether a load runs and how
 * the last one failed. Starting a load clears the earlier errors, and either outcome ends the
 * loading.
 */
import type { SignableDocument } from 'app/core/api/documentsApi';
import { createReducer } from 'app/core/store/routedReducers';

import type { FieldsErrors } from '../offerLoading/checkpointTypes';

import {
  closeOfferDocumentsView,
  loadDocuments,
  loadDocumentsFulfilled,
  loadDocumentsRejected,
  openOfferDocumentsView,
} from './offerDocumentsViewActions';

export type OfferDocumentsViewState = {
  isOpen: boolean;
  isLoading: boolean;
  /** Nothing fills it yet: the open action names no trip. */
  documentsData: SignableDocument[];
  /**
   * Errors by field, kept beside the general message in error.
   */
  errors: FieldsErrors;
  error: string;
};

export const createOfferDocumentsViewInitialState = (): OfferDocumentsViewState => ({
  isOpen: false,
  isLoading: false,
  documentsData: [],
  errors: {},
  error: '',
});

export const offerDocumentsViewReducer = createReducer(
  createOfferDocumentsViewInitialState(),
  (builder) => {
    // Closing changes just isOpen, so errors and a running load's flag outlive it, unlike in the
    // detail sheet, where closing resets the slice.
    builder
      .addCase(openOfferDocumentsView, (state) => ({ ...state, isOpen: true }))
      .addCase(closeOfferDocumentsView, (state) => ({ ...state, isOpen: false }))
      .addCase(loadDocuments, (state) => ({ ...state, isLoading: true, errors: {}, error: '' }))
      .addCase(loadDocumentsFulfilled, (state) => ({ ...state, isLoading: false }))
      .addCase(loadDocumentsRejected, (state, { payload }) => ({
        ...state,
        isLoading: false,
        errors: payload.fieldsErrors,
        error: payload.error,
      }));
  },
);
