/*
 * Defines the actions of the offer editing sheet: opening it on a record, hiding, reopening and
 * closing it, changing fields, saving and showing a warning dialog. The delete actions are passed
 * on from the detail sheet, so one delete reaches both slices under the same type. A save ends in
 * a fulfilled or rejected action, or in a close when nothing changed.
 */
import { createAction } from '@reduxjs/toolkit';

import type { FieldChange } from 'app/core/utils/formEditHelpers';

import type { OfferViewFormData } from '../../api/offerTypes';

export {
  deleteOffer,
  deleteOfferFulfilled,
  deleteOfferRejected,
} from '../offerDetailed/offerDetailedViewActions';

export const OFFER_EDITING_VIEW_OPEN = 'OFFER_EDITING_VIEW_OPEN';
export const OFFER_EDITING_VIEW_REOPEN = 'OFFER_EDITING_VIEW_REOPEN';
export const OFFER_EDITING_VIEW_HIDE = 'OFFER_EDITING_VIEW_HIDE';
export const OFFER_EDITING_VIEW_CLOSE = 'OFFER_EDITING_VIEW_CLOSE';
export const OFFER_EDITING_VIEW_CHANGE_FIELD = 'OFFER_EDITING_VIEW_CHANGE_FIELD';
export const OFFER_EDITING_VIEW_SAVE_OFFER_DATA = 'OFFER_EDITING_VIEW_SAVE_OFFER_DATA';
export const OFFER_EDITING_VIEW_SAVE_OFFER_DATA_FULFILLED =
  'OFFER_EDITING_VIEW_SAVE_OFFER_DATA_FULFILLED';
export const OFFER_EDITING_VIEW_SAVE_OFFER_DATA_REJECTED =
  'OFFER_EDITING_VIEW_SAVE_OFFER_DATA_REJECTED';
export const OFFER_EDITING_VIEW_SET_WARNING_DIALOG_OPEN =
  'OFFER_EDITING_VIEW_SET_WARNING_DIALOG_OPEN';

/**
 * Takes the whole record from the detail sheet, so opening needs no request of its own.
 */
export const openOfferEditingView = createAction(
  OFFER_EDITING_VIEW_OPEN,
  (record: OfferViewFormData) => ({ payload: record }),
);
/**
 * Carries no record, unlike opening.
 */
export const reopenOfferEditingView = createAction(OFFER_EDITING_VIEW_REOPEN);
export const hideOfferEditingView = createAction(OFFER_EDITING_VIEW_HIDE);
export const closeOfferEditingView = createAction(OFFER_EDITING_VIEW_CLOSE);
/**
 * Same name as the detail sheet's creator but its own type, so an edit here leaves the detail
 * untouched until a save succeeds.
 */
export const changeFormField = createAction(
  OFFER_EDITING_VIEW_CHANGE_FIELD,
  (change: FieldChange<OfferViewFormData>) => ({ payload: change }),
);
/**
 * Without a payload: the epic reads the form and its opening copy from the store, so edits must be
 * dispatched before the save.
 */
export const saveOfferEditingData = createAction(OFFER_EDITING_VIEW_SAVE_OFFER_DATA);
export const saveOfferEditingDataFulfilled = createAction(
  OFFER_EDITING_VIEW_SAVE_OFFER_DATA_FULFILLED,
);
export const saveOfferEditingDataRejected = createAction(
  OFFER_EDITING_VIEW_SAVE_OFFER_DATA_REJECTED,
  (text: string) => ({ payload: text }),
);
export const setWarningDialogOpen = createAction(
  OFFER_EDITING_VIEW_SET_WARNING_DIALOG_OPEN,
  (isOpen: boolean) => ({ payload: isOpen }),
);
