/*
 * Defines the action types and creators of the bid editing sheet. Opening brings in a detail
 * record, field changes edit it, and the save and delete requests are each answered by a fulfilled
 * or a rejected action. The requests carry no payload: the epics take the id and the data from the
 * state.
 */
import { createAction } from '@reduxjs/toolkit';

import type { FieldChange } from 'app/core/utils/formEditHelpers';

import type { BidDetailedData } from '../bidDetailed/bidDetailedTypes';
import type { BidEditingData } from './bidEditingData';

/**
 * The tests compare the action log with these strings literally, so a changed value has to be
 * changed there too.
 */
export const BID_EDITING_VIEW_OPEN = 'BID_EDITING_VIEW_OPEN';
export const BID_EDITING_VIEW_REOPEN = 'BID_EDITING_VIEW_REOPEN';
export const BID_EDITING_VIEW_HIDE = 'BID_EDITING_VIEW_HIDE';
export const BID_EDITING_VIEW_CLOSE = 'BID_EDITING_VIEW_CLOSE';
export const BID_EDITING_VIEW_CHANGE_FIELD = 'BID_EDITING_VIEW_CHANGE_FIELD';
export const BID_EDITING_VIEW_RESET_CHANGES = 'BID_EDITING_VIEW_RESET_CHANGES';
export const BID_EDITING_VIEW_SAVE_BID_DATA = 'BID_EDITING_VIEW_SAVE_BID_DATA';
export const BID_EDITING_VIEW_SAVE_BID_DATA_FULFILLED = 'BID_EDITING_VIEW_SAVE_BID_DATA_FULFILLED';
export const BID_EDITING_VIEW_SAVE_BID_DATA_REJECTED = 'BID_EDITING_VIEW_SAVE_BID_DATA_REJECTED';
export const BID_EDITING_VIEW_DELETE_BID = 'BID_EDITING_VIEW_DELETE_BID';
export const BID_EDITING_VIEW_DELETE_BID_FULFILLED = 'BID_EDITING_VIEW_DELETE_BID_FULFILLED';
export const BID_EDITING_VIEW_DELETE_BID_REJECTED = 'BID_EDITING_VIEW_DELETE_BID_REJECTED';
export const BID_EDITING_VIEW_SET_WARNING_DIALOG_OPEN = 'BID_EDITING_VIEW_SET_WARNING_DIALOG_OPEN';
export const BID_EDITING_VIEW_CLOSE_RESULT_MODAL = 'BID_EDITING_VIEW_CLOSE_RESULT_MODAL';

/**
 * Shared prepare callback of the two rejected actions; it makes them take exactly one string, the
 * message.
 */
const text = (payload: string) => ({ payload });

/**
 * Takes the detail record as it is; it becomes the starting point that a later save is compared
 * with.
 */
export const openBidEditingView = createAction(
  BID_EDITING_VIEW_OPEN,
  (payload: BidDetailedData) => ({ payload }),
);
export const reopenBidEditingView = createAction(BID_EDITING_VIEW_REOPEN);
export const hideBidEditingView = createAction(BID_EDITING_VIEW_HIDE);
export const closeBidEditingView = createAction(BID_EDITING_VIEW_CLOSE);
/**
 * One creator serves the whole form. The type parameter ties the field name and its data to the
 * editing record, and `fieldData` may be partial, such as `{ value: '130' }`.
 */
export const changeFormField = createAction(
  BID_EDITING_VIEW_CHANGE_FIELD,
  (payload: FieldChange<BidEditingData>) => ({ payload }),
);
export const resetChanges = createAction(BID_EDITING_VIEW_RESET_CHANGES);
export const saveBidEditingData = createAction(BID_EDITING_VIEW_SAVE_BID_DATA);
export const saveBidEditingDataFulfilled = createAction(BID_EDITING_VIEW_SAVE_BID_DATA_FULFILLED);
/**
 * The payload ends up in the sheet's `error`, while the edits are kept.
 */
export const saveBidEditingDataRejected = createAction(
  BID_EDITING_VIEW_SAVE_BID_DATA_REJECTED,
  text,
);
/**
 * Only asks for the deletion; the sheet closes after the API has confirmed it.
 */
export const deleteBid = createAction(BID_EDITING_VIEW_DELETE_BID);
export const deleteBidFulfilled = createAction(BID_EDITING_VIEW_DELETE_BID_FULFILLED);
export const deleteBidRejected = createAction(BID_EDITING_VIEW_DELETE_BID_REJECTED, text);
export const setWarningDialogOpen = createAction(
  BID_EDITING_VIEW_SET_WARNING_DIALOG_OPEN,
  (payload: boolean) => ({ payload }),
);
export const closeResultModal = createAction(BID_EDITING_VIEW_CLOSE_RESULT_MODAL);

/**
 * The creators gathered in one object; a new creator has to be added here as well to be reachable
 * through it.
 */
export const bidEditingViewActions = {
  openBidEditingView,
  reopenBidEditingView,
  hideBidEditingView,
  closeBidEditingView,
  changeFormField,
  resetChanges,
  saveBidEditingData,
  saveBidEditingDataFulfilled,
  saveBidEditingDataRejected,
  deleteBid,
  deleteBidFulfilled,
  deleteBidRejected,
  setWarningDialogOpen,
  closeResultModal,
};
