/*
 * Names the events of the creation form and builds their actions, which the creation reducer and
 * epics both handle. A press on create starts the request, which ends in a fulfil or a reject;
 * when the truck exists but its photo failed, its id is stored just before the reject.
 */
import { createAction } from '@reduxjs/toolkit';

import type { FieldChange } from 'app/core/utils/formEditHelpers';

import type { FieldsErrors } from '../../transforms/transportFormTypes';
import type { TransportCreationFormData } from '../types';

export const TRANSPORT_CREATION_VIEW_OPEN = 'TRANSPORT_CREATION_VIEW_OPEN';
export const TRANSPORT_CREATION_VIEW_CLOSE = 'TRANSPORT_CREATION_VIEW_CLOSE';
export const TRANSPORT_CREATION_VIEW_CHANGE_FIELD = 'TRANSPORT_CREATION_VIEW_CHANGE_FIELD';
export const TRANSPORT_CREATION_VIEW_RESET_FORM = 'TRANSPORT_CREATION_VIEW_RESET_FORM';
export const TRANSPORT_CREATION_VIEW_NEW_TRANSPORT = 'TRANSPORT_CREATION_VIEW_NEW_TRANSPORT';
export const TRANSPORT_CREATION_VIEW_NEW_TRANSPORT_FULFILLED =
  'TRANSPORT_CREATION_VIEW_NEW_TRANSPORT_FULFILLED';
export const TRANSPORT_CREATION_VIEW_NEW_TRANSPORT_REJECTED =
  'TRANSPORT_CREATION_VIEW_NEW_TRANSPORT_REJECTED';
export const TRANSPORT_CREATION_VIEW_SET_IS_OPEN_SUCCESS_POPUP =
  'TRANSPORT_CREATION_VIEW_SET_IS_OPEN_SUCCESS_POPUP';
export const TRANSPORT_CREATION_VIEW_TRANSPORT_CREATED =
  'TRANSPORT_CREATION_VIEW_TRANSPORT_CREATED';

export const openTransportCreationView = createAction(TRANSPORT_CREATION_VIEW_OPEN);
export const closeTransportCreationView = createAction(TRANSPORT_CREATION_VIEW_CLOSE);
/**
 * Carries one field's name and new data. An edit of any field but the photo also makes the reducer
 * forget a stored created id, so the next press creates another truck.
 */
export const changeFormField = createAction(
  TRANSPORT_CREATION_VIEW_CHANGE_FIELD,
  (change: FieldChange<TransportCreationFormData>) => ({ payload: change }),
);
/**
 * Empties the fields, their errors and the stored id, but leaves the request error and the success
 * popup's flag as they are.
 */
export const resetForm = createAction(TRANSPORT_CREATION_VIEW_RESET_FORM);
export const createNewTransport = createAction(TRANSPORT_CREATION_VIEW_NEW_TRANSPORT);
export const createNewTransportFulfill = createAction(
  TRANSPORT_CREATION_VIEW_NEW_TRANSPORT_FULFILLED,
);
/**
 * A left-out fieldsErrors and an empty one differ: without the key the reducer keeps the errors
 * already shown, while {} replaces them and so clears them. A null error likewise keeps the
 * earlier request text. So a reject with (null, { ident: ... }) changes only the messages under
 * the fields, and one with ('Error: x', {}) changes the text and clears the fields.
 */
export const createNewTransportReject = createAction(
  TRANSPORT_CREATION_VIEW_NEW_TRANSPORT_REJECTED,
  (error: string | null, fieldsErrors?: FieldsErrors) => ({
    payload: fieldsErrors === undefined ? { error } : { error, fieldsErrors },
  }),
);
export const setIsOpenSuccessPopup = createAction(
  TRANSPORT_CREATION_VIEW_SET_IS_OPEN_SUCCESS_POPUP,
  (flag: boolean) => ({ payload: flag }),
);
/** The create was answered but the photo was not: the id is kept for the next press. */
export const transportCreated = createAction(
  TRANSPORT_CREATION_VIEW_TRANSPORT_CREATED,
  (id: string | number) => ({ payload: id }),
);

export const transportCreationViewActions = {
  openTransportCreationView,
  closeTransportCreationView,
  changeFormField,
  resetForm,
  createNewTransport,
  createNewTransportFulfill,
  createNewTransportReject,
  setIsOpenSuccessPopup,
  transportCreated,
};
