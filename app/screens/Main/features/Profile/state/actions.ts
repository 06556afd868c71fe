/*
 * Defines the action that carries a received confirmation code, as a string, in its payload.
 */
import { createAction } from '@reduxjs/toolkit';

export const DOCUMENTS_LIST_GET_CONFIRMATION_CODE_FULFILLED =
  'DOCUMENTS_LIST_GET_CONFIRMATION_CODE_FULFILLED';

export const getConfirmationCodeFulfilled = createAction(
  DOCUMENTS_LIST_GET_CONFIRMATION_CODE_FULFILLED,
  (code: string) => ({ payload: code }),
);
