/*
 * Defines the actions that open the sheets, with the payload that goes along. The detailed view
 * gets a bare offer id, the documents view needs no arguments, and the others carry the whole
 * offer with a transport id.
 */
import { createAction } from '@reduxjs/toolkit';

import type { OfferData } from '../../api/offerTypes';

// The bids list opens the driver's offer sheets with these; each sheet's own actions and
// reducer come with the sheet.

export const OFFER_DETAILED_VIEW_OPEN = 'OFFER_DETAILED_VIEW_OPEN';
export const OFFER_IN_PROGRESS_VIEW_OPEN = 'OFFER_IN_PROGRESS_VIEW_OPEN';
export const OFFER_LOADING_VIEW_OPEN = 'OFFER_LOADING_VIEW_OPEN';
export const OFFER_UNLOADING_VIEW_OPEN = 'OFFER_UNLOADING_VIEW_OPEN';
export const OFFER_DOCUMENTS_VIEW_OPEN = 'OFFER_DOCUMENTS_VIEW_OPEN';

type Id = string | number;

export type OfferInProgressOpenPayload = {
  offerData: OfferData;
  transportId: Id;
  isOfferExpired: boolean;
};
export type OfferCheckpointOpenPayload = { offerData: OfferData; activeTransportId: Id };

export const openOfferDetailedView = createAction(OFFER_DETAILED_VIEW_OPEN, (offerId: Id) => ({
  payload: offerId,
}));
/**
 * Callers that leave out the third argument get `isOfferExpired: false`, so the payload field is a
 * boolean either way.
 */
export const openOfferInProgressView = createAction(
  OFFER_IN_PROGRESS_VIEW_OPEN,
  (offerData: OfferData, transportId: Id, isOfferExpired = false) => ({
    payload: { offerData, transportId, isOfferExpired } as OfferInProgressOpenPayload,
  }),
);
export const openOfferLoadingView = createAction(
  OFFER_LOADING_VIEW_OPEN,
  (offerData: OfferData, activeTransportId: Id) => ({
    payload: { offerData, activeTransportId } as OfferCheckpointOpenPayload,
  }),
);
/**
 * Has the same type string and payload keys as the creator of this name in the unloading sheet's
 * own actions. Redux Toolkit matches on the string, so the two must stay equal.
 */
export const openOfferUnloadingView = createAction(
  OFFER_UNLOADING_VIEW_OPEN,
  (offerData: OfferData, activeTransportId: Id) => ({
    payload: { offerData, activeTransportId } as OfferCheckpointOpenPayload,
  }),
);
export const openOfferDocumentsView = createAction(OFFER_DOCUMENTS_VIEW_OPEN);
