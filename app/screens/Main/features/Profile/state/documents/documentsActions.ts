import { createAction } from '@reduxjs/toolkit';

import type { DocumentsTab } from '../../constants/documentsConstants';
import type { DocumentToSign } from '../../transforms/documentsTransforms';
import { getConfirmationCodeFulfilled } from '../actions';

export type DocumentsCursor = { next: string | null; previous: string | null };

const list = (documents: readonly DocumentToSign[]) => ({ payload: documents });
const cursor = (page: DocumentsCursor) => ({ payload: page });
const error = (text: string) => ({ payload: text });

export const changeSwitcherValue = createAction(
  'DOCUMENTS_CHANGE_SWITCHER_VALUE',
  (tab: DocumentsTab) => ({ payload: tab }),
);
export const loadDocumentsData = createAction('DOCUMENTS_LIST_LOAD_DATA');
export const loadDocumentsDataFulfilled = createAction(
  'DOCUMENTS_LIST_LOAD_DATA_FULFILLED',
  cursor,
);
export const loadDocumentsDataRejected = createAction('DOCUMENTS_LIST_LOAD_DATA_REJECTED', error);
export const loadMoreDocumentsData = createAction('DOCUMENTS_LIST_LOAD_MORE_DATA');
export const loadMoreDocumentsDataFulfilled = createAction(
  'DOCUMENTS_LIST_LOAD_MORE_DATA_FULFILLED',
  cursor,
);
export const loadMoreDocumentsDataRejected = createAction(
  'DOCUMENTS_LIST_LOAD_MORE_DATA_REJECTED',
  error,
);
export const setSigningDocumentsData = createAction(
  'DOCUMENTS_LIST_SET_SIGNING_DOCUMENTS_DATA',
  list,
);
export const setSigningDocumentsMoreData = createAction(
  'DOCUMENTS_LIST_SET_SIGNING_DOCUMENTS_MORE_DATA',
  list,
);
export const setSignedDocumentsData = createAction(
  'DOCUMENTS_LIST_SET_SIGNED_DOCUMENTS_DATA',
  list,
);
export const setSignedDocumentsMoreData = createAction(
  'DOCUMENTS_LIST_SET_SIGNED_DOCUMENTS_MORE_DATA',
  list,
);
export const changeSigningDocumentsList = createAction(
  'DOCUMENTS_LIST_CHANGE_SIGNING_DOCUMENTS_LIST',
  list,
);
export const selectDocument = createAction('DOCUMENTS_LIST_SELECT_DOCUMENT', (id: string) => ({
  payload: id,
}));
export const pressSignButton = createAction('DOCUMENTS_LIST_PRESS_SIGN_BUTTON');
export const signAllDocuments = createAction('DOCUMENTS_LIST_SIGN_ALL_DOCUMENTS');
export const signAllDocumentsFulfilled = createAction(
  'DOCUMENTS_LIST_SIGN_ALL_DOCUMENTS_FULFILLED',
);
export const signAllDocumentsRejected = createAction(
  'DOCUMENTS_LIST_SIGN_ALL_DOCUMENTS_REJECTED',
  error,
);
export const signDocuments = createAction('DOCUMENTS_LIST_SIGN_DOCUMENTS');
export const signDocumentsFulfilled = createAction('DOCUMENTS_LIST_SIGN_DOCUMENTS_FULFILLED');
export const signDocumentsRejected = createAction('DOCUMENTS_LIST_SIGN_DOCUMENTS_REJECTED', error);
export const getConfirmationCode = createAction('DOCUMENTS_LIST_GET_CONFIRMATION_CODE');
export const confirmDocuments = createAction(
  'DOCUMENTS_LIST_CONFIRM_DOCUMENTS',
  (code: string) => ({ payload: code }),
);
export const confirmDocumentsFulfilled = createAction('DOCUMENTS_LIST_CONFIRM_DOCUMENTS_FULFILLED');
export const confirmDocumentsRejected = createAction(
  'DOCUMENTS_LIST_CONFIRM_DOCUMENTS_REJECTED',
  error,
);
export const closeConfirmationModal = createAction('DOCUMENTS_LIST_CLOSE_CONFIRMATION_MODAL');
export const closeResultModal = createAction('DOCUMENTS_LIST_CLOSE_RESULT_MODAL');

export { getConfirmationCodeFulfilled };

/** The documents lists' creators, as their screens bind them. */
export const documentsActions = {
  changeSwitcherValue,
  loadDocumentsData,
  loadDocumentsDataFulfilled,
  loadDocumentsDataRejected,
  loadMoreDocumentsData,
  loadMoreDocumentsDataFulfilled,
  loadMoreDocumentsDataRejected,
  setSigningDocumentsData,
  setSigningDocumentsMoreData,
  setSignedDocumentsData,
  setSignedDocumentsMoreData,
  changeSigningDocumentsList,
  selectDocument,
  pressSignButton,
  signAllDocuments,
  signAllDocumentsFulfilled,
  signAllDocumentsRejected,
  signDocuments,
  signDocumentsFulfilled,
  signDocumentsRejected,
  getConfirmationCode,
  getConfirmationCodeFulfilled,
  confirmDocuments,
  confirmDocumentsFulfilled,
  confirmDocumentsRejected,
  closeConfirmationModal,
  closeResultModal,
};
