/*
 * Declares the actions that open and close the offer's detailed view, open the creation view for a
 * price item, and report a stored or removed document. Where an action takes arguments, a prepare
 * callback fixes the shape of its payload.
 */
import { createAction } from '@reduxjs/toolkit';

export const OPEN_SALE_OFFER_DETAILED_VIEW_BY_ID = 'OPEN_SALE_OFFER_DETAILED_VIEW_BY_ID';
export const CLOSE_SALE_OFFER_DETAILED_VIEW = 'CLOSE_SALE_OFFER_DETAILED_VIEW';
export const SALE_CREATION_VIEW_OPEN_BY_ID = 'SALE_CREATION_VIEW_OPEN_BY_ID';

/**
 * The payload is the bare uuid, not an object holding it.
 */
export const openSaleOfferDetailedViewById = createAction(
  OPEN_SALE_OFFER_DETAILED_VIEW_BY_ID,
  (uuid: string) => ({ payload: uuid }),
);
export const closeSaleOfferDetailedView = createAction(CLOSE_SALE_OFFER_DETAILED_VIEW);
/**
 * Without a place the key is still present: an id of 7 alone gives { priceItemId: 7,
 * locationPlaceId: null }.
 */
export const openSaleCreationViewById = createAction(
  SALE_CREATION_VIEW_OPEN_BY_ID,
  (priceItemId: string | number, locationPlaceId: string | null = null) => ({
    payload: { priceItemId, locationPlaceId },
  }),
);

export const SALE_CREATION_VIEW_UPLOAD_DOCUMENT_FULFILLED =
  'SALE_CREATION_VIEW_UPLOAD_DOCUMENT_FULFILLED';
export const SALE_CREATION_VIEW_DELETE_DOCUMENT_FULFILLED =
  'SALE_CREATION_VIEW_DELETE_DOCUMENT_FULFILLED';

/** A price item's certificate was stored or removed; the price list reloads on either. */
export const saleCreationViewActions = {
  uploadDocumentFulfilled: createAction(SALE_CREATION_VIEW_UPLOAD_DOCUMENT_FULFILLED),
  deleteDocumentFulfilled: createAction(SALE_CREATION_VIEW_DELETE_DOCUMENT_FULFILLED),
};
