import { createReducer } from 'app/core/store/routedReducers';
import {
  clearContactErrors,
  requestEmailVerification,
  requestEmailVerificationFulFilled,
  requestEmailVerificationRejected,
} from './contactsActions';

export type ContactsState = { isLoading: boolean; error: string | null };

export const contactsInitialState: ContactsState = { isLoading: false, error: null };

export const contactsReducer = createReducer(contactsInitialState, (builder) => {
  builder
    // The last failure's text stays until a request succeeds, so the same text twice in a row
    // does not reopen the dialog.
    .addCase(requestEmailVerification, (state) => ({ ...state, isLoading: true }))
    .addCase(requestEmailVerificationFulFilled, () => ({ isLoading: false, error: null }))
    .addCase(requestEmailVerificationRejected, (_state, { payload }) => ({
      isLoading: false,
      error: payload,
    }))
    .addCase(clearContactErrors, () => ({ isLoading: false, error: null }));
});
