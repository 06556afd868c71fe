/*
 * Defines the actions of the loading sheet, which its reducer and epics both respond to. A sheet
 * is opened for an offer and a truck, edited field by field and then submitted; confirmation ends
 * in a fulfilled or a rejected action, and the success popup has a flag of its own.
 */
import { createAction } from '@reduxjs/toolkit';

import type { FieldChange } from 'app/core/utils/formEditHelpers';

import type { OfferData } from '../../api/offerTypes';

import type { CheckpointFormData, FieldsErrors } from './checkpointTypes';

type Id = string | number;

export const OFFER_LOADING_VIEW_OPEN = 'OFFER_LOADING_VIEW_OPEN';
export const OFFER_LOADING_VIEW_CHANGE_FIELD = 'OFFER_LOADING_VIEW_CHANGE_FIELD';
export const OFFER_LOADING_VIEW_RUN_VALIDATION_AND_CONFIRM =
  'OFFER_LOADING_VIEW_RUN_VALIDATION_AND_CONFIRM';
export const OFFER_LOADING_VIEW_CONFIRM_LOADING = 'OFFER_LOADING_VIEW_CONFIRM_LOADING';
export const OFFER_LOADING_VIEW_CONFIRM_LOADING_FULFILLED =
  'OFFER_LOADING_VIEW_CONFIRM_LOADING_FULFILLED';
export const OFFER_LOADING_VIEW_CONFIRM_LOADING_REJECTED =
  'OFFER_LOADING_VIEW_CONFIRM_LOADING_REJECTED';
export const OFFER_LOADING_VIEW_CLOSE = 'OFFER_LOADING_VIEW_CLOSE';
export const OFFER_LOADING_SET_IS_OPEN_POPUP = 'OFFER_LOADING_SET_IS_OPEN_POPUP';

/**
 * Takes two plain arguments and packs them into one payload, since the attempt is later recognised
 * by the offer and truck together.
 */
export const openOfferLoadingView = createAction(
  OFFER_LOADING_VIEW_OPEN,
  (offerData: OfferData, activeTransportId: Id) => ({ payload: { offerData, activeTransportId } }),
);
export const changeFormField = createAction(
  OFFER_LOADING_VIEW_CHANGE_FIELD,
  (change: FieldChange<CheckpointFormData>) => ({ payload: change }),
);
/**
 * Starts the submission through the epics; the shared checkpoint cases do not handle it, so
 * isLoading changes only with confirmLoading.
 */
export const runValidationAndConfirmLoading = createAction(
  OFFER_LOADING_VIEW_RUN_VALIDATION_AND_CONFIRM,
);
export const confirmLoading = createAction(OFFER_LOADING_VIEW_CONFIRM_LOADING);
export const confirmLoadingFulfilled = createAction(OFFER_LOADING_VIEW_CONFIRM_LOADING_FULFILLED);
/**
 * Without field errors the payload still gets an empty map, so a refusal clears the earlier ones.
 * The error may be null when every message went under a field.
 */
export const confirmLoadingRejected = createAction(
  OFFER_LOADING_VIEW_CONFIRM_LOADING_REJECTED,
  (error: string | null, fieldsErrors: FieldsErrors = {}) => ({ payload: { error, fieldsErrors } }),
);
export const closeOfferLoadingView = createAction(OFFER_LOADING_VIEW_CLOSE);
export const setIsOpenSuccessPopup = createAction(
  OFFER_LOADING_SET_IS_OPEN_POPUP,
  (isOpen: boolean) => ({ payload: isOpen }),
);

export const offerLoadingViewActions = {
  openOfferLoadingView,
  changeFormField,
  runValidationAndConfirmLoading,
  confirmLoading,
  confirmLoadingFulfilled,
  confirmLoadingRejected,
  closeOfferLoadingView,
  setIsOpenSuccessPopup,
};
