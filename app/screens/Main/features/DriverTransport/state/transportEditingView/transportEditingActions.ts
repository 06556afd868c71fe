/*
 * Declares the action types and creators that the transport editing sheet's reducer and epics
 * share. Opening carries the transport's id, which an epic turns into a load that ends as
 * fulfilled or rejected. A save starts as a validation request and becomes a save action only when
 * there is something to send. Where a payload needs a shape of its own, a prepare callback builds
 * it, so callers pass plain arguments and the reducer reads one known form.
 */
import { createAction } from '@reduxjs/toolkit';

import type { FieldChange } from 'app/core/utils/formEditHelpers';

import type {
  FieldsErrors,
  TransportEditorCells,
  TransportFormData,
} from '../../transforms/transportFormTypes';
import { formSections } from '../transportDetailedView/transportDetailedViewActions';

export const TRANSPORT_EDITING_VIEW_OPEN = 'TRANSPORT_EDITING_VIEW_OPEN';
export const TRANSPORT_EDITING_VIEW_LOAD_DATA = 'TRANSPORT_EDITING_VIEW_LOAD_DATA';
export const TRANSPORT_EDITING_VIEW_LOAD_DATA_FULFILLED =
  'TRANSPORT_EDITING_VIEW_LOAD_DATA_FULFILLED';
export const TRANSPORT_EDITING_VIEW_LOAD_DATA_REJECTED =
  'TRANSPORT_EDITING_VIEW_LOAD_DATA_REJECTED';
export const TRANSPORT_EDITING_VIEW_CLOSE = 'TRANSPORT_EDITING_VIEW_CLOSE';
export const TRANSPORT_EDITING_VIEW_VALIDATE_AND_SAVE_TRANSPORT_DATA =
  'TRANSPORT_EDITING_VIEW_VALIDATE_AND_SAVE_TRANSPORT_DATA';
export const TRANSPORT_EDITING_VIEW_SAVE_TRANSPORT_DATA =
  'TRANSPORT_EDITING_VIEW_SAVE_TRANSPORT_DATA';
export const TRANSPORT_EDITING_VIEW_SAVE_TRANSPORT_DATA_FULFILLED =
  'TRANSPORT_EDITING_VIEW_SAVE_TRANSPORT_DATA_FULFILLED';
export const TRANSPORT_EDITING_VIEW_SAVE_TRANSPORT_DATA_REJECTED =
  'TRANSPORT_EDITING_VIEW_SAVE_TRANSPORT_DATA_REJECTED';
export const TRANSPORT_EDITING_VIEW_CHANGE_FIELD = 'TRANSPORT_EDITING_VIEW_CHANGE_FIELD';
export const TRANSPORT_EDITING_VIEW_CLEAR_FIELDS_ERRORS =
  'TRANSPORT_EDITING_VIEW_CLEAR_FIELDS_ERRORS';
export const TRANSPORT_EDITING_VIEW_OPEN_SUCCESS_POPUP =
  'TRANSPORT_EDITING_VIEW_OPEN_SUCCESS_POPUP';
export const TRANSPORT_EDITING_VIEW_SET_IS_OPEN_SUCCESS_POPUP =
  'TRANSPORT_EDITING_VIEW_SET_IS_OPEN_SUCCESS_POPUP';
export const TRANSPORT_EDITING_VIEW_CLEAR_REQUEST_ERROR =
  'TRANSPORT_EDITING_VIEW_CLEAR_REQUEST_ERROR';
export const TRANSPORT_EDITING_VIEW_SET_FIELDS_ERRORS = 'TRANSPORT_EDITING_VIEW_SET_FIELDS_ERRORS';

/** Sections the server took while another write failed: they become the form as loaded. */
export type SavedSections = Partial<TransportFormData>;

/**
 * Opening and loading share this prepare, so the open action's payload can be handed to the load
 * unchanged.
 */
const withId = (id: string | number) => ({ payload: id });

export const openTransportEditingView = createAction(TRANSPORT_EDITING_VIEW_OPEN, withId);
export const loadTransportEditingData = createAction(TRANSPORT_EDITING_VIEW_LOAD_DATA, withId);
export const loadTransportEditingDataFulfilled = createAction(
  TRANSPORT_EDITING_VIEW_LOAD_DATA_FULFILLED,
  formSections,
);
export const loadTransportEditingDataRejected = createAction(
  TRANSPORT_EDITING_VIEW_LOAD_DATA_REJECTED,
  (text: string) => ({ payload: text }),
);
export const closeTransportEditingView = createAction(TRANSPORT_EDITING_VIEW_CLOSE);
/**
 * Sends nothing by itself, and the editing reducer has no case for it. Its epic compares the form
 * with the loaded copy, then reports errors, starts the save or closes both views.
 */
export const runValidationAndSaveTransportEditingData = createAction(
  TRANSPORT_EDITING_VIEW_VALIDATE_AND_SAVE_TRANSPORT_DATA,
);
export const saveTransportEditingData = createAction(TRANSPORT_EDITING_VIEW_SAVE_TRANSPORT_DATA);
/**
 * Called without sections it carries an empty object, so the reducer's spreads change no section
 * and only the loading flag is ended.
 */
export const saveTransportEditingDataFulfilled = createAction(
  TRANSPORT_EDITING_VIEW_SAVE_TRANSPORT_DATA_FULFILLED,
  (sections?: SavedSections) => ({ payload: sections ?? {} }),
);
/**
 * A null `error` leaves the request error in the state as it was. `fieldsErrors` left undefined
 * keeps the old field errors, while an empty object clears them. `saved` is absent from the
 * payload when not given, and the reducer then merges no sections.
 */
export const saveTransportEditingDataRejected = createAction(
  TRANSPORT_EDITING_VIEW_SAVE_TRANSPORT_DATA_REJECTED,
  (error: string | null, fieldsErrors?: FieldsErrors, saved?: SavedSections) => ({
    payload: { error, fieldsErrors, ...(saved ? { saved } : {}) },
  }),
);
export const changeFormField = createAction(
  TRANSPORT_EDITING_VIEW_CHANGE_FIELD,
  // The cell names are the form's own: "section.cell".
  (change: FieldChange<TransportEditorCells>) => ({ payload: change }),
);
export const clearFieldsErrors = createAction(TRANSPORT_EDITING_VIEW_CLEAR_FIELDS_ERRORS);
/**
 * The payload is a wait in milliseconds. The flag itself changes only when the epic later emits
 * `setIsOpenSuccessPopup(true)`.
 */
export const openSuccessPopup = createAction(
  TRANSPORT_EDITING_VIEW_OPEN_SUCCESS_POPUP,
  (delay: number) => ({ payload: delay }),
);
/**
 * This flag outlives the sheet: closing resets the other editing cells but carries this one over.
 */
export const setIsOpenSuccessPopup = createAction(
  TRANSPORT_EDITING_VIEW_SET_IS_OPEN_SUCCESS_POPUP,
  (flag: boolean) => ({ payload: flag }),
);
export const clearRequestError = createAction(TRANSPORT_EDITING_VIEW_CLEAR_REQUEST_ERROR);
export const setFormFieldsErrors = createAction(
  TRANSPORT_EDITING_VIEW_SET_FIELDS_ERRORS,
  (errors: FieldsErrors) => ({ payload: errors }),
);

export const transportEditingActions = {
  openTransportEditingView,
  loadTransportEditingData,
  loadTransportEditingDataFulfilled,
  loadTransportEditingDataRejected,
  closeTransportEditingView,
  runValidationAndSaveTransportEditingData,
  saveTransportEditingData,
  saveTransportEditingDataFulfilled,
  saveTransportEditingDataRejected,
  changeFormField,
  clearFieldsErrors,
  openSuccessPopup,
  setIsOpenSuccessPopup,
  clearRequestError,
  setFormFieldsErrors,
};
