/*
 * Holds the action types and creators that connect the unloading sheet's epics and reducer.
 * Confirming is split in two: one action starts validation, another the confirmation itself, and
 * the result comes back as fulfilled or rejected. The repeat dialog, its result and its refusal
 * have separate actions because the reducer stores them in separate places.
 */
import { createAction } from '@reduxjs/toolkit';

import type { FieldChange } from 'app/core/utils/formEditHelpers';

import type { OfferData } from '../../api/offerTypes';
import type { FieldsErrors } from '../offerLoading/checkpointTypes';

import type { UnloadingFormData } from './offerUnloadingTransforms';

type Id = string | number;

/**
 * The open actions of the offer sheets declare this same string; change both together or one of
 * the creators stops reaching the sheet.
 */
export const OFFER_UNLOADING_VIEW_OPEN = 'OFFER_UNLOADING_VIEW_OPEN';
export const OFFER_UNLOADING_VIEW_CHANGE_FIELD = 'OFFER_UNLOADING_VIEW_CHANGE_FIELD';
export const OFFER_UNLOADING_VIEW_RUN_VALIDATION_AND_CONFIRM =
  'OFFER_UNLOADING_VIEW_RUN_VALIDATION_AND_CONFIRM';
export const OFFER_UNLOADING_VIEW_CONFIRM_UNLOADING = 'OFFER_UNLOADING_VIEW_CONFIRM_UNLOADING';
export const OFFER_UNLOADING_VIEW_CONFIRM_UNLOADING_FULFILLED =
  'OFFER_UNLOADING_VIEW_CONFIRM_UNLOADING_FULFILLED';
export const OFFER_UNLOADING_VIEW_CONFIRM_UNLOADING_REJECTED =
  'OFFER_UNLOADING_VIEW_CONFIRM_UNLOADING_REJECTED';
export const OFFER_UNLOADING_VIEW_CLOSE = 'OFFER_UNLOADING_VIEW_CLOSE';
/**
 * Belongs to the success popup, though the string does not say which popup it is.
 */
export const OFFER_UNLOADING_SET_IS_OPEN_POPUP = 'OFFER_UNLOADING_SET_IS_OPEN_POPUP';
export const OFFER_UNLOADING_SET_IS_OPEN_REPEAT_POPUP = 'OFFER_UNLOADING_SET_IS_OPEN_REPEAT_POPUP';
export const OFFER_UNLOADING_SET_IS_OPEN_REPEAT_RESULT_POPUP =
  'OFFER_UNLOADING_SET_IS_OPEN_REPEAT_RESULT_POPUP';
export const OFFER_UNLOADING_SET_REPEAT_ERROR_POPUP = 'OFFER_UNLOADING_SET_REPEAT_ERROR_POPUP';

export const openOfferUnloadingView = createAction(
  OFFER_UNLOADING_VIEW_OPEN,
  (offerData: OfferData, activeTransportId: Id) => ({ payload: { offerData, activeTransportId } }),
);
/**
 * The change is typed by the unloading form, so it covers `repeatStatusModal` besides the
 * checkpoint fields.
 */
export const changeFormField = createAction(
  OFFER_UNLOADING_VIEW_CHANGE_FIELD,
  (change: FieldChange<UnloadingFormData>) => ({ payload: change }),
);
export const runValidationAndConfirmUnloading = createAction(
  OFFER_UNLOADING_VIEW_RUN_VALIDATION_AND_CONFIRM,
);
export const confirmUnloading = createAction(OFFER_UNLOADING_VIEW_CONFIRM_UNLOADING);
export const confirmUnloadingFulfilled = createAction(
  OFFER_UNLOADING_VIEW_CONFIRM_UNLOADING_FULFILLED,
);
/**
 * Without field errors the payload still holds `{}`, so readers can look up a field with no check
 * for undefined. `error` may be null.
 */
export const confirmUnloadingRejected = createAction(
  OFFER_UNLOADING_VIEW_CONFIRM_UNLOADING_REJECTED,
  (error: string | null, fieldsErrors: FieldsErrors = {}) => ({ payload: { error, fieldsErrors } }),
);
export const closeOfferUnloadingView = createAction(OFFER_UNLOADING_VIEW_CLOSE);
export const setIsOpenSuccessPopup = createAction(
  OFFER_UNLOADING_SET_IS_OPEN_POPUP,
  (isOpen: boolean) => ({ payload: isOpen }),
);
/**
 * Passing `false` does more than hide the dialog: `repeatPopupEpic` then closes the sheet and
 * reloads the list.
 */
export const setIsOpenRepeatPopup = createAction(
  OFFER_UNLOADING_SET_IS_OPEN_REPEAT_POPUP,
  (isOpen: boolean) => ({ payload: isOpen }),
);
/**
 * Both values are written together, so closing needs a status too; `''` puts back the one from the
 * empty form.
 */
export const setIsOpenRepeatResultPopup = createAction(
  OFFER_UNLOADING_SET_IS_OPEN_REPEAT_RESULT_POPUP,
  (isOpen: boolean, status: boolean | '') => ({ payload: { isOpen, status } }),
);
/** A finish refused while the in-progress sheet is closed: its text, or null to close. */
export const setRepeatErrorPopup = createAction(
  OFFER_UNLOADING_SET_REPEAT_ERROR_POPUP,
  (error: string | null) => ({ payload: error }),
);

export const offerUnloadingViewActions = {
  openOfferUnloadingView,
  changeFormField,
  runValidationAndConfirmUnloading,
  confirmUnloading,
  confirmUnloadingFulfilled,
  confirmUnloadingRejected,
  closeOfferUnloadingView,
  setIsOpenSuccessPopup,
  setIsOpenRepeatPopup,
  setIsOpenRepeatResultPopup,
  setRepeatErrorPopup,
};
