import type { AppAction } from '../actionTypes';

export const CREDENTIALS_SAVE_SESSION_TOKEN = 'CREDENTIALS_SAVE_SESSION_TOKEN';
export const CREDENTIALS_SIGN_OUT = 'CREDENTIALS_SIGN_OUT';

export type CredentialsState = { sessionToken: string };

export const saveSessionToken = (token: string) => ({
  type: CREDENTIALS_SAVE_SESSION_TOKEN,
  payload: token,
});
export const clearCredentials = () => ({ type: CREDENTIALS_SIGN_OUT });

export const credentialsInitialState: CredentialsState = { sessionToken: '' };

export function credentialsReducer(
  state: CredentialsState = credentialsInitialState,
  action: AppAction,
): CredentialsState {
  switch (action.type) {
    case CREDENTIALS_SAVE_SESSION_TOKEN:
      return { ...state, sessionToken: action.payload as string };
    case CREDENTIALS_SIGN_OUT:
      return credentialsInitialState;
    default:
      return state;
  }
}
