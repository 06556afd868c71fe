/*
 * Defines the actions through which the offer sheet, its epics and its reducer talk to each other.
 * Loading the trucks and sending the offer each have a start action and a fulfilled and a rejected
 * one. A send that succeeds goes through the organization check before the fulfilled action, while
 * failures carry the text to show.
 */
import { createAction } from '@reduxjs/toolkit';

import type { FieldChange } from 'app/core/utils/formEditHelpers';

import type {
  OfferCreationFormData,
  OfferCreationPayload,
  SelectableTransport,
} from '../../api/offerTypes';

import type { OfferCreationBid } from './offerCreationTypes';

/**
 * Actions are told apart by these strings, so each must stay unique: two creators sharing one
 * would be handled as the same action.
 */
export const OFFER_CREATION_VIEW_OPEN = 'OFFER_CREATION_VIEW_OPEN';
export const OFFER_CREATION_VIEW_LOAD_TRANSPORTS = 'OFFER_CREATION_VIEW_LOAD_TRANSPORTS';
export const OFFER_CREATION_VIEW_LOAD_TRANSPORTS_FULFILLED =
  'OFFER_CREATION_VIEW_LOAD_TRANSPORTS_FULFILLED';
export const OFFER_CREATION_VIEW_LOAD_TRANSPORTS_REJECTED =
  'OFFER_CREATION_VIEW_LOAD_TRANSPORTS_REJECTED';
export const OFFER_CREATION_VIEW_CHANGE_FIELD = 'OFFER_CREATION_VIEW_CHANGE_FIELD';
export const OFFER_CREATION_VIEW_NEW_OFFER = 'OFFER_CREATION_VIEW_NEW_OFFER';
export const OFFER_CREATION_VIEW_NEW_OFFER_FULFILLED = 'OFFER_CREATION_VIEW_NEW_OFFER_FULFILLED';
export const OFFER_CREATION_VIEW_NEW_OFFER_REJECTED = 'OFFER_CREATION_VIEW_NEW_OFFER_REJECTED';
export const OFFER_CREATION_VIEW_CLOSE = 'OFFER_CREATION_VIEW_CLOSE';
export const OFFER_CREATION_VIEW_CHECK_ORGANIZATION_INFO =
  'OFFER_CREATION_VIEW_CHECK_ORGANIZATION_INFO';

/**
 * Shared by both rejected actions, so their payload is the bare text that the reducer stores as
 * the error.
 */
const text = (payload: string) => ({ payload });

/** Opens the sheet over a bid of the detail sheet, or a seed built from an offer's bid. */
export const openOfferCreationView = createAction(
  OFFER_CREATION_VIEW_OPEN,
  (bid: OfferCreationBid) => ({ payload: bid }),
);
export const loadOfferCreationTransports = createAction(OFFER_CREATION_VIEW_LOAD_TRANSPORTS);
/**
 * The two flags are positional and both boolean, so swapping them at a call still compiles. The
 * payload keys match those of the form's `transports`, because the reducer spreads the payload
 * over it.
 */
export const loadOfferCreationTransportsFulfilled = createAction(
  OFFER_CREATION_VIEW_LOAD_TRANSPORTS_FULFILLED,
  (
    transport: SelectableTransport[],
    isAllTransportBusy: boolean,
    atLeastOneTransport: boolean,
  ) => ({
    payload: { transport, isAllTransportBusy, atLeastOneTransport },
  }),
);
export const loadOfferCreationTransportsRejected = createAction(
  OFFER_CREATION_VIEW_LOAD_TRANSPORTS_REJECTED,
  text,
);
/**
 * The change names one field and brings the part of it that is new; the reducer also uses that
 * name as the key of the error to set or clear.
 */
export const changeFormField = createAction(
  OFFER_CREATION_VIEW_CHANGE_FIELD,
  (change: FieldChange<OfferCreationFormData>) => ({ payload: change }),
);
/**
 * It has no payload because the epic reads the form from the store, so edits must be in the state
 * before this is dispatched.
 */
export const createNewOffer = createAction(OFFER_CREATION_VIEW_NEW_OFFER);
export const createNewOfferFulfilled = createAction(OFFER_CREATION_VIEW_NEW_OFFER_FULFILLED);
export const createNewOfferRejected = createAction(OFFER_CREATION_VIEW_NEW_OFFER_REJECTED, text);
/**
 * Resets the slice, but the success message survives it, so closing the sheet does not hide that
 * message.
 */
export const closeOfferCreationView = createAction(OFFER_CREATION_VIEW_CLOSE);
/** The creation body the server has just accepted. */
export const checkOrganizationInfo = createAction(
  OFFER_CREATION_VIEW_CHECK_ORGANIZATION_INFO,
  (body: OfferCreationPayload) => ({ payload: body }),
);

export const offerCreationViewActions = {
  openOfferCreationView,
  loadOfferCreationTransports,
  loadOfferCreationTransportsFulfilled,
  loadOfferCreationTransportsRejected,
  changeFormField,
  createNewOffer,
  createNewOfferFulfilled,
  createNewOfferRejected,
  closeOfferCreationView,
  checkOrganizationInfo,
};
