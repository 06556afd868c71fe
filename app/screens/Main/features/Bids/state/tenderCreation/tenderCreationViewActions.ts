/*
 * Defines the messages that the tender sheet, its epics and its reducer exchange. Requests to the
 * backend come as a starting action with a fulfilled and, apart from the silent refresh, a
 * rejected partner; the epics listen to the first and send one of the others. Most creators that
 * start a write carry no data, because the epics read the held tender from the state. The
 * remaining actions, such as a field change or the closing of a message, are handled by the
 * reducer alone.
 */
import { createAction } from '@reduxjs/toolkit';

import type { FieldChange } from 'app/core/utils/formEditHelpers';

import type { TenderData } from '../../transforms/bidTransforms';
import type { TenderOffer, TenderViewData } from '../../transforms/tenderHelpers';

/**
 * These strings are the `type` values of the actions below. Each must stay unique, since at
 * runtime an action is recognised by its type and two creators sharing one could not be told
 * apart.
 */
export const TENDER_CREATION_VIEW_OPEN = 'TENDER_CREATION_VIEW_OPEN';
export const TENDER_CREATION_VIEW_CLOSE = 'TENDER_CREATION_VIEW_CLOSE';
export const TENDER_CREATION_VIEW_LOAD_TENDER_OFFERS = 'TENDER_CREATION_VIEW_LOAD_TENDER_OFFERS';
export const TENDER_CREATION_VIEW_LOAD_TENDER_OFFERS_FULFILLED =
  'TENDER_CREATION_VIEW_LOAD_TENDER_OFFERS_FULFILLED';
export const TENDER_CREATION_VIEW_LOAD_TENDER_OFFERS_REJECTED =
  'TENDER_CREATION_VIEW_LOAD_TENDER_OFFERS_REJECTED';
export const TENDER_CREATION_VIEW_LOAD_TENDER_OFFERS_CLEAN =
  'TENDER_CREATION_VIEW_LOAD_TENDER_OFFERS_CLEAN';
export const TENDER_CREATION_VIEW_CHANGE_FIELD = 'TENDER_CREATION_VIEW_CHANGE_FIELD';
export const TENDER_CREATION_VIEW_CREATE_NEW_OFFER = 'TENDER_CREATION_VIEW_CREATE_NEW_OFFER';
export const TENDER_CREATION_VIEW_CREATE_NEW_OFFER_FULFILLED =
  'TENDER_CREATION_VIEW_CREATE_NEW_OFFER_FULFILLED';
export const TENDER_CREATION_VIEW_CREATE_NEW_OFFER_REJECTED =
  'TENDER_CREATION_VIEW_CREATE_NEW_OFFER_REJECTED';
export const TENDER_CREATION_VIEW_UPDATE_MY_OFFER = 'TENDER_CREATION_VIEW_UPDATE_MY_OFFER';
export const TENDER_CREATION_VIEW_UPDATE_MY_OFFER_FULFILLED =
  'TENDER_CREATION_VIEW_UPDATE_MY_OFFER_FULFILLED';
export const TENDER_CREATION_VIEW_UPDATE_MY_OFFER_REJECTED =
  'TENDER_CREATION_VIEW_UPDATE_MY_OFFER_REJECTED';
export const TENDER_CREATION_VIEW_DELETE_TENDER = 'TENDER_CREATION_VIEW_DELETE_TENDER';
export const TENDER_CREATION_VIEW_DELETE_TENDER_FULFILLED =
  'TENDER_CREATION_VIEW_DELETE_TENDER_FULFILLED';
export const TENDER_CREATION_VIEW_DELETE_TENDER_REJECTED =
  'TENDER_CREATION_VIEW_DELETE_TENDER_REJECTED';
export const TENDER_CREATION_VIEW_DELETE_TENDER_OFFER = 'TENDER_CREATION_VIEW_DELETE_TENDER_OFFER';
export const TENDER_CREATION_VIEW_DELETE_TENDER_OFFER_FULFILLED =
  'TENDER_CREATION_VIEW_DELETE_TENDER_OFFER_FULFILLED';
export const TENDER_CREATION_VIEW_DELETE_TENDER_OFFER_REJECTED =
  'TENDER_CREATION_VIEW_DELETE_TENDER_OFFER_REJECTED';
export const TENDER_CREATION_VIEW_FINISH_TENDER = 'TENDER_CREATION_VIEW_FINISH_TENDER';
export const TENDER_CREATION_VIEW_FINISH_TENDER_FULFILLED =
  'TENDER_CREATION_VIEW_FINISH_TENDER_FULFILLED';
export const TENDER_CREATION_VIEW_FINISH_TENDER_REJECTED =
  'TENDER_CREATION_VIEW_FINISH_TENDER_REJECTED';
export const TENDER_CREATION_VIEW_UPDATE_TENDER_OFFERS =
  'TENDER_CREATION_VIEW_UPDATE_TENDER_OFFERS';
export const TENDER_CREATION_VIEW_UPDATE_TENDER_DATA = 'TENDER_CREATION_VIEW_UPDATE_TENDER_DATA';
export const TENDER_CREATION_VIEW_UPDATE_TENDER_DATA_FULFILLED =
  'TENDER_CREATION_VIEW_UPDATE_TENDER_DATA_FULFILLED';
export const TENDER_CREATION_VIEW_CLOSE_CANCELLED_NOTICE =
  'TENDER_CREATION_VIEW_CLOSE_CANCELLED_NOTICE';
// Named apart from the others; peers send the string as it is.
export const CLOSE_RESULT_MODAL_TENDER_CREATION = 'CLOSE_RESULT_MODAL_TENDER_CREATION';

/**
 * Ids may come as either type, so code comparing them has to convert first, as the refresh epic
 * does with `String`.
 */
type Id = string | number;
/**
 * A prepare callback for the rejected actions: the message itself becomes the payload, ready to be
 * shown. It is not the localization function that the epics import under the same name.
 */
const text = (payload: string) => ({ payload });
/**
 * Shared by the create and update answers, whose payload is one offer and not a list.
 */
const offer = (payload: TenderOffer) => ({ payload });

/**
 * Takes two arguments but an action has one payload, so they are packed together. The reducer lays
 * the tender over the data already held and does not reset first.
 */
export const openTenderCreationView = createAction(
  TENDER_CREATION_VIEW_OPEN,
  (tenderData: TenderData, isOwner: boolean) => ({ payload: { tenderData, isOwner } }),
);
/**
 * Brings back the initial record except for the cancelled notice, and makes the epics drop a
 * running offers load or refresh.
 */
export const closeTenderCreationView = createAction(TENDER_CREATION_VIEW_CLOSE);
/**
 * Without an id the payload is undefined and the epic uses the held tender; that is how the epics
 * themselves send it.
 */
export const loadTenderCreationTenderOffers = createAction(
  TENDER_CREATION_VIEW_LOAD_TENDER_OFFERS,
  (bidId?: Id) => ({ payload: bidId }),
);
/**
 * The reducer searches this list for an own offer, so besides the list it can change the price,
 * the weight and the own-offer fields.
 */
export const loadTenderCreationTenderOffersFulfilled = createAction(
  TENDER_CREATION_VIEW_LOAD_TENDER_OFFERS_FULFILLED,
  (offers: TenderOffer[]) => ({ payload: offers }),
);
/**
 * The offers held before the failed load stay in place; only the loading flag and the message
 * change.
 */
export const loadTenderCreationTenderOffersRejected = createAction(
  TENDER_CREATION_VIEW_LOAD_TENDER_OFFERS_REJECTED,
  text,
);
/**
 * Empties the offers only. It is sent between a successful write and the reload that follows it.
 */
export const loadTenderCreationTenderOffersClean = createAction(
  TENDER_CREATION_VIEW_LOAD_TENDER_OFFERS_CLEAN,
);
/**
 * Carries the field's name with its new data. The reducer uses the name twice: to change the data
 * and to choose which error entry to write.
 */
export const changeFormField = createAction(
  TENDER_CREATION_VIEW_CHANGE_FIELD,
  (payload: FieldChange<TenderViewData>) => ({ payload }),
);
/**
 * No payload: the epic formats whatever price and weight the form holds when the action arrives.
 */
export const createNewTenderOffer = createAction(TENDER_CREATION_VIEW_CREATE_NEW_OFFER);
export const createNewTenderOfferFulfilled = createAction(
  TENDER_CREATION_VIEW_CREATE_NEW_OFFER_FULFILLED,
  offer,
);
export const createNewTenderOfferRejected = createAction(
  TENDER_CREATION_VIEW_CREATE_NEW_OFFER_REJECTED,
  text,
);
/**
 * Also needs `myTenderOfferId` in the held data, which comes from a loaded list.
 */
export const updateMyTenderOffer = createAction(TENDER_CREATION_VIEW_UPDATE_MY_OFFER);
export const updateMyTenderOfferFulfilled = createAction(
  TENDER_CREATION_VIEW_UPDATE_MY_OFFER_FULFILLED,
  offer,
);
export const updateMyTenderOfferRejected = createAction(
  TENDER_CREATION_VIEW_UPDATE_MY_OFFER_REJECTED,
  text,
);
/**
 * On success the epic closes both the sheet and the bid detail, so the sender need not do so.
 */
export const deleteTender = createAction(TENDER_CREATION_VIEW_DELETE_TENDER);
export const deleteTenderFulfilled = createAction(TENDER_CREATION_VIEW_DELETE_TENDER_FULFILLED);
export const deleteTenderRejected = createAction(TENDER_CREATION_VIEW_DELETE_TENDER_REJECTED, text);
/**
 * The offer id must be given here, as the deleted offer need not be the own one.
 */
export const deleteTenderOffer = createAction(
  TENDER_CREATION_VIEW_DELETE_TENDER_OFFER,
  (offerId: Id) => ({ payload: offerId }),
);
/**
 * Does not say which offer went: the dialog is reset whole and the list is loaded again.
 */
export const deleteTenderOfferFulfilled = createAction(
  TENDER_CREATION_VIEW_DELETE_TENDER_OFFER_FULFILLED,
);
export const deleteTenderOfferRejected = createAction(
  TENDER_CREATION_VIEW_DELETE_TENDER_OFFER_REJECTED,
  text,
);
/**
 * The id travels with the action, but the request is made for the held tender.
 */
export const finishTender = createAction(TENDER_CREATION_VIEW_FINISH_TENDER, (bidId: Id) => ({
  payload: bidId,
}));
/**
 * Opens the finished message and leaves the held status as it was.
 */
export const finishTenderFulfilled = createAction(TENDER_CREATION_VIEW_FINISH_TENDER_FULFILLED);
export const finishTenderRejected = createAction(TENDER_CREATION_VIEW_FINISH_TENDER_REJECTED, text);
/**
 * Reloads the offers of the held tender in the same way as an opening does, but without replacing
 * any data.
 */
export const updateTenderOffers = createAction(TENDER_CREATION_VIEW_UPDATE_TENDER_OFFERS);
/**
 * The reducer has no case for it, so no loading flag goes up while the refresh runs.
 */
export const updateTenderData = createAction(TENDER_CREATION_VIEW_UPDATE_TENDER_DATA);
/**
 * Only part of this record reaches the state; what the user has typed is kept.
 */
export const updateTenderDataFulfilled = createAction(
  TENDER_CREATION_VIEW_UPDATE_TENDER_DATA_FULFILLED,
  (tender: TenderData) => ({ payload: tender }),
);
/**
 * Closes the shared result message, whichever request opened it, and touches nothing else.
 */
export const onCloseErrorModal = createAction(CLOSE_RESULT_MODAL_TENDER_CREATION);
/** The notice that the tender is cancelled: it opens on the server's yes and outlives the sheet. */
export const closeTenderCancelledNotice = createAction(TENDER_CREATION_VIEW_CLOSE_CANCELLED_NOTICE);

/**
 * The same creators gathered into one object, for code that wants them as a set. A new creator has
 * to be added by hand.
 */
export const tenderCreationViewActions = {
  openTenderCreationView,
  closeTenderCreationView,
  loadTenderCreationTenderOffers,
  loadTenderCreationTenderOffersFulfilled,
  loadTenderCreationTenderOffersRejected,
  loadTenderCreationTenderOffersClean,
  changeFormField,
  createNewTenderOffer,
  createNewTenderOfferFulfilled,
  createNewTenderOfferRejected,
  updateMyTenderOffer,
  updateMyTenderOfferFulfilled,
  updateMyTenderOfferRejected,
  deleteTender,
  deleteTenderFulfilled,
  deleteTenderRejected,
  deleteTenderOffer,
  deleteTenderOfferFulfilled,
  deleteTenderOfferRejected,
  finishTender,
  finishTenderFulfilled,
  finishTenderRejected,
  updateTenderOffers,
  updateTenderData,
  updateTenderDataFulfilled,
  onCloseErrorModal,
  closeTenderCancelledNotice,
};
