/*
 * Defines the actions for opening and closing the offer documents sheet and for loading its
 * documents. A load ends in a fulfilled or a rejected action; the first carries no data, the
 * second a message and errors by field.
 */
import { createAction } from '@reduxjs/toolkit';

import type { FieldsErrors } from '../offerLoading/checkpointTypes';

export const OFFER_DOCUMENTS_VIEW_OPEN = 'OFFER_DOCUMENTS_VIEW_OPEN';
export const OFFER_DOCUMENTS_VIEW_CLOSE = 'OFFER_DOCUMENTS_VIEW_CLOSE';
export const OFFER_DOCUMENTS_VIEW_LOAD_DOCUMENTS = 'OFFER_DOCUMENTS_VIEW_LOAD_DOCUMENTS';
export const OFFER_DOCUMENTS_VIEW_LOAD_DOCUMENTS_FULFILLED =
  'OFFER_DOCUMENTS_VIEW_LOAD_DOCUMENTS_FULFILLED';
export const OFFER_DOCUMENTS_VIEW_LOAD_DOCUMENTS_REJECTED =
  'OFFER_DOCUMENTS_VIEW_LOAD_DOCUMENTS_REJECTED';

export const openOfferDocumentsView = createAction(OFFER_DOCUMENTS_VIEW_OPEN);
export const closeOfferDocumentsView = createAction(OFFER_DOCUMENTS_VIEW_CLOSE);
export const loadDocuments = createAction(OFFER_DOCUMENTS_VIEW_LOAD_DOCUMENTS);
export const loadDocumentsFulfilled = createAction(OFFER_DOCUMENTS_VIEW_LOAD_DOCUMENTS_FULFILLED);
/**
 * The field errors default to an empty object, so the reducer can store them without a check when
 * a failure has just a message.
 */
export const loadDocumentsRejected = createAction(
  OFFER_DOCUMENTS_VIEW_LOAD_DOCUMENTS_REJECTED,
  (error: string, fieldsErrors: FieldsErrors = {}) => ({ payload: { error, fieldsErrors } }),
);

export const offerDocumentsViewActions = {
  openOfferDocumentsView,
  closeOfferDocumentsView,
  loadDocuments,
  loadDocumentsFulfilled,
  loadDocumentsRejected,
};
