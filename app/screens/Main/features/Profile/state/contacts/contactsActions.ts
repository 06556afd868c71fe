/*
 * Declares the actions of one email verification request and the clearing of its error.
 * requestEmailVerificationEpic listens for the request action and answers with the fulfilled or
 * the rejected one; contactsReducer turns all four into a loading flag and an error text.
 */
import { createAction } from '@reduxjs/toolkit';

export const CONTACTS_REQUEST_EMAIL_VERIFICATION = 'CONTACTS_REQUEST_EMAIL_VERIFICATION';
export const CONTACTS_REQUEST_EMAIL_VERIFICATION_FULFILLED =
  'CONTACTS_REQUEST_EMAIL_VERIFICATION_FULFILLED';
export const CONTACTS_REQUEST_EMAIL_VERIFICATION_REJECTED =
  'CONTACTS_REQUEST_EMAIL_VERIFICATION_REJECTED';
export const CONTACTS_CLEAR_ERRORS = 'CONTACTS_CLEAR_ERRORS';

export const requestEmailVerification = createAction(CONTACTS_REQUEST_EMAIL_VERIFICATION);
export const requestEmailVerificationFulFilled = createAction(
  CONTACTS_REQUEST_EMAIL_VERIFICATION_FULFILLED,
);
/**
 * The payload is the finished text, which the reducer stores unchanged as the error.
 */
export const requestEmailVerificationRejected = createAction(
  CONTACTS_REQUEST_EMAIL_VERIFICATION_REJECTED,
  (error: string) => ({ payload: error }),
);
export const clearContactErrors = createAction(CONTACTS_CLEAR_ERRORS);

export const contactsActions = {
  requestEmailVerification,
  requestEmailVerificationFulFilled,
  requestEmailVerificationRejected,
  clearContactErrors,
};
