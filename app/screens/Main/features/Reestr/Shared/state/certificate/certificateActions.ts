import { createAction } from '@reduxjs/toolkit';

export const SALE_CREATION_VIEW_UPLOAD_DOCUMENT = 'SALE_CREATION_VIEW_UPLOAD_DOCUMENT';
export const SALE_CREATION_VIEW_UPLOAD_DOCUMENT_FULFILLED =
  'SALE_CREATION_VIEW_UPLOAD_DOCUMENT_FULFILLED';
export const SALE_CREATION_VIEW_DELETE_DOCUMENT = 'SALE_CREATION_VIEW_DELETE_DOCUMENT';
export const SALE_CREATION_VIEW_DELETE_DOCUMENT_FULFILLED =
  'SALE_CREATION_VIEW_DELETE_DOCUMENT_FULFILLED';

/** A file path, or a list of photo paths. */
export type DocumentPathsData = string | readonly string[];

/** Stores a price item's certificate; the sale offer sheet and the own item sheet send it. */
export const uploadDocument = createAction(
  SALE_CREATION_VIEW_UPLOAD_DOCUMENT,
  (priceItemId: string, documentPathsData: DocumentPathsData) => ({
    payload: { priceItemId, documentPathsData },
  }),
);
export const uploadDocumentFulfilled = createAction(
  SALE_CREATION_VIEW_UPLOAD_DOCUMENT_FULFILLED,
  (certificate = '') => ({ payload: certificate }),
);
export const uploadDocumentRejected = createAction(
  'SALE_CREATION_VIEW_UPLOAD_DOCUMENT_REJECTED',
  (message: string) => ({ payload: message }),
);
export const deleteDocument = createAction(
  SALE_CREATION_VIEW_DELETE_DOCUMENT,
  (priceItemId: string) => ({ payload: priceItemId }),
);
export const deleteDocumentFulfilled = createAction(
  SALE_CREATION_VIEW_DELETE_DOCUMENT_FULFILLED,
  () => ({ payload: null }),
);
export const deleteDocumentRejected = createAction(
  'SALE_CREATION_VIEW_DELETE_DOCUMENT_REJECTED',
  (message: string) => ({ payload: message }),
);

/** A price item's certificate was stored or removed; the price list reloads on either. */
export const saleCreationViewActions = {
  uploadDocument,
  uploadDocumentFulfilled,
  uploadDocumentRejected,
  deleteDocument,
  deleteDocumentFulfilled,
  deleteDocumentRejected,
};

/** The own item sheet's outcomes of the same writes (the certificate handlers answer both). */
export const ownItemCertificateActions = {
  uploadDocumentFulfilled: createAction(
    'SALE_CHARTS_UPLOAD_DOCUMENT_FULFILLED',
    (certificate: string) => ({ payload: certificate }),
  ),
  uploadDocumentRejected: createAction(
    'SALE_CHARTS_UPLOAD_DOCUMENT_REJECTED',
    (message: string) => ({ payload: message }),
  ),
  deleteDocumentFulfilled: createAction('SALE_CHARTS_DELETE_DOCUMENT_FULFILLED', () => ({
    payload: null,
  })),
  deleteDocumentRejected: createAction(
    'SALE_CHARTS_DELETE_DOCUMENT_REJECTED',
    (message: string) => ({ payload: message }),
  ),
};
