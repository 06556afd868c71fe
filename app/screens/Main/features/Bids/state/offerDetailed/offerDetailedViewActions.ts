/*
 * Defines the actions of the offer detail sheet: opening, loading, deleting, editing a field,
 * replacing the record and closing. Epics answer the open, load, delete and close actions, and the
 * reducer turns them into state. Loading and deleting each come as a request with a fulfilled and
 * a rejected outcome, so a request must end in one of the two for its busy flag to fall.
 */
import { createAction } from '@reduxjs/toolkit';

import type { FieldChange } from 'app/core/utils/formEditHelpers';

import type { OfferViewFormData } from '../../api/offerTypes';

/**
 * An offer id is passed on as given, text or number, without conversion.
 */
type Id = string | number;

/**
 * Reducers and epics match on these strings, so each must stay unique across the store.
 */
export const OFFER_DETAILED_VIEW_OPEN = 'OFFER_DETAILED_VIEW_OPEN';
export const OFFER_DETAILED_VIEW_LOAD_DATA = 'OFFER_DETAILED_VIEW_LOAD_DATA';
export const OFFER_DETAILED_VIEW_LOAD_DATA_FULFILLED = 'OFFER_DETAILED_VIEW_LOAD_DATA_FULFILLED';
export const OFFER_DETAILED_VIEW_LOAD_DATA_REJECTED = 'OFFER_DETAILED_VIEW_LOAD_DATA_REJECTED';
export const OFFER_DETAILED_VIEW_DELETE_OFFER = 'OFFER_DETAILED_VIEW_DELETE_OFFER';
export const OFFER_DETAILED_VIEW_DELETE_OFFER_FULFILLED =
  'OFFER_DETAILED_VIEW_DELETE_OFFER_FULFILLED';
export const OFFER_DETAILED_VIEW_DELETE_OFFER_REJECTED =
  'OFFER_DETAILED_VIEW_DELETE_OFFER_REJECTED';
export const OFFER_DETAILED_VIEW_UPDATE_DATA = 'OFFER_DETAILED_VIEW_UPDATE_DATA';
export const OFFER_DETAILED_VIEW_CHANGE_FIELD = 'OFFER_DETAILED_VIEW_CHANGE_FIELD';
export const OFFER_DETAILED_VIEW_CLOSE = 'OFFER_DETAILED_VIEW_CLOSE';

/**
 * Shared by the rejected actions, whose payload is the message to show.
 */
const text = (payload: string) => ({ payload });

/**
 * Carries the id that the opening epic hands on to the load.
 */
export const openOfferDetailedView = createAction(OFFER_DETAILED_VIEW_OPEN, (id: Id) => ({
  payload: id,
}));
export const loadOfferDetailedData = createAction(OFFER_DETAILED_VIEW_LOAD_DATA, (id: Id) => ({
  payload: id,
}));
/**
 * Takes the reshaped record, not the raw server offer.
 */
export const loadOfferDetailedDataFulfilled = createAction(
  OFFER_DETAILED_VIEW_LOAD_DATA_FULFILLED,
  (record: OfferViewFormData) => ({ payload: record }),
);
export const loadOfferDetailedDataRejected = createAction(
  OFFER_DETAILED_VIEW_LOAD_DATA_REJECTED,
  text,
);
/** One set of delete actions, taken by the detail and the editing slices alike. */
export const deleteOffer = createAction(OFFER_DETAILED_VIEW_DELETE_OFFER);
export const deleteOfferFulfilled = createAction(OFFER_DETAILED_VIEW_DELETE_OFFER_FULFILLED);
export const deleteOfferRejected = createAction(OFFER_DETAILED_VIEW_DELETE_OFFER_REJECTED, text);
/**
 * Sent after a successful save in the editing sheet, to bring the edited record back to the detail
 * without another load.
 */
export const updateOfferDetailedData = createAction(
  OFFER_DETAILED_VIEW_UPDATE_DATA,
  (record: OfferViewFormData) => ({ payload: record }),
);
/**
 * The editing sheet has an action creator of the same name but another type string, so the import
 * path decides which slice changes.
 */
export const changeFormField = createAction(
  OFFER_DETAILED_VIEW_CHANGE_FIELD,
  (change: FieldChange<OfferViewFormData>) => ({ payload: change }),
);
export const closeOfferDetailedView = createAction(OFFER_DETAILED_VIEW_CLOSE);

export const offerDetailedViewActions = {
  openOfferDetailedView,
  loadOfferDetailedData,
  loadOfferDetailedDataFulfilled,
  loadOfferDetailedDataRejected,
  deleteOffer,
  deleteOfferFulfilled,
  deleteOfferRejected,
  updateOfferDetailedData,
  changeFormField,
  closeOfferDetailedView,
};
