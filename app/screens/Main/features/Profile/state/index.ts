import { createPlaceholderEpic, createPlaceholderReducer } from 'app/core/store/placeholders';

export const profileReducer = createPlaceholderReducer<Record<string, unknown>>({});

export const profileRootEpic = createPlaceholderEpic();

export const DOCUMENTS_LIST_GET_CONFIRMATION_CODE_FULFILLED =
  'DOCUMENTS_LIST_GET_CONFIRMATION_CODE_FULFILLED';

export const getConfirmationCodeFulfilled = (code: string) => ({
  type: DOCUMENTS_LIST_GET_CONFIRMATION_CODE_FULFILLED,
  payload: code,
});
