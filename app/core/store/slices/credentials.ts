/*
 * Holds the session token: one action replaces it, the other puts the slice back to its initial
 * state.
 */
import { createAction } from '@reduxjs/toolkit';

import { createReducer } from 'app/core/store/routedReducers';

export const CREDENTIALS_SAVE_SESSION_TOKEN = 'CREDENTIALS_SAVE_SESSION_TOKEN';
export const CREDENTIALS_SIGN_OUT = 'CREDENTIALS_SIGN_OUT';

export type CredentialsState = { sessionToken: string };

export const saveSessionToken = createAction(CREDENTIALS_SAVE_SESSION_TOKEN, (token: string) => ({
  payload: token,
}));
export const clearCredentials = createAction(CREDENTIALS_SIGN_OUT);

export const credentialsInitialState: CredentialsState = { sessionToken: '' };

export const credentialsReducer = createReducer(credentialsInitialState, (builder) => {
  // Clearing returns the shared initial object rather than a copy, so clearing twice in a row
  // leaves the slice's identity unchanged.
  builder
    .addCase(saveSessionToken, (state, { payload }) => ({ ...state, sessionToken: payload }))
    .addCase(clearCredentials, () => credentialsInitialState);
});
