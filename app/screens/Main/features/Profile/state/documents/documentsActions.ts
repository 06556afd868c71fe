/*
 * Defines the actions that load the documents lists, select rows and sign them, with the payload
 * each one carries. A press is only an intent: the epics read the selection from the state and
 * turn it into signing everything, signing by ids, asking for a code, or both of the latter. Each
 * signing request then ends in its fulfilled or rejected action, which the reducer turns into a
 * result window.
 */
import { createAction } from '@reduxjs/toolkit';

import { pagedListActions, type PageCursor } from 'app/core/store/pagedListActions';

import type { DocumentsTab } from '../../constants/documentsConstants';
import type { DocumentToSign } from '../../transforms/documentsTransforms';
import { getConfirmationCodeFulfilled } from '../actions';

export type DocumentsCursor = PageCursor;

/** A page of one tab's documents: the tab it was asked for, read when it was asked. */
export type DocumentsPage = {
  /**
   * Rows already transformed for the screen, not the backend's raw ones.
   */
  readonly documents: readonly DocumentToSign[];
  readonly cursor: DocumentsCursor;
  /**
   * Decides which of the two row lists the reducer fills, whatever tab is open when the page
   * arrives.
   */
  readonly tab: DocumentsTab;
};

/**
 * Payload builders for `createAction`: the argument becomes the payload as it is, and the
 * parameter type fixes what a caller may pass.
 */
const list = (documents: readonly DocumentToSign[]) => ({ payload: documents });
const error = (text: string) => ({ payload: text });

export const changeSwitcherValue = createAction(
  'DOCUMENTS_CHANGE_SWITCHER_VALUE',
  (tab: DocumentsTab) => ({ payload: tab }),
);

/** Both tabs' paging; a page carries its tab, whose row list it fills. */
export const documentsListActions = pagedListActions({
  name: 'DOCUMENTS_LIST',
  types: {
    load: 'DOCUMENTS_LIST_LOAD_DATA',
    loadFulfilled: 'DOCUMENTS_LIST_LOAD_DATA_FULFILLED',
    loadRejected: 'DOCUMENTS_LIST_LOAD_DATA_REJECTED',
    loadMore: 'DOCUMENTS_LIST_LOAD_MORE_DATA',
    loadMoreFulfilled: 'DOCUMENTS_LIST_LOAD_MORE_DATA_FULFILLED',
    loadMoreRejected: 'DOCUMENTS_LIST_LOAD_MORE_DATA_REJECTED',
  },
  // Gathers the three arguments of a fulfilled action into one payload, the same for a first page
  // and a further one.
  page: (
    documents: readonly DocumentToSign[],
    cursor: DocumentsCursor,
    tab: DocumentsTab,
  ): DocumentsPage => ({ documents, cursor, tab }),
});

/**
 * The same creators under the names the screens use, not copies: an action made by either name
 * matches the same handlers.
 */
export const {
  load: loadDocumentsData,
  loadFulfilled: loadDocumentsDataFulfilled,
  loadRejected: loadDocumentsDataRejected,
  loadMore: loadMoreDocumentsData,
  loadMoreFulfilled: loadMoreDocumentsDataFulfilled,
  loadMoreRejected: loadMoreDocumentsDataRejected,
} = documentsListActions;
/**
 * Replaces every row of the to-sign tab, so the caller must pass the full list and not just the
 * changed rows.
 */
export const changeSigningDocumentsList = createAction(
  'DOCUMENTS_LIST_CHANGE_SIGNING_DOCUMENTS_LIST',
  list,
);
/**
 * Toggles: a second dispatch with the same id takes the selection away again.
 */
export const selectDocument = createAction('DOCUMENTS_LIST_SELECT_DOCUMENT', (id: string) => ({
  payload: id,
}));
export const pressSignButton = createAction('DOCUMENTS_LIST_PRESS_SIGN_BUTTON');
export const signAllDocuments = createAction('DOCUMENTS_LIST_SIGN_ALL_DOCUMENTS');
export const signAllDocumentsFulfilled = createAction(
  'DOCUMENTS_LIST_SIGN_ALL_DOCUMENTS_FULFILLED',
);
/**
 * The payload is text ready to be shown, since the reducer puts it into the result window
 * unchanged.
 */
export const signAllDocumentsRejected = createAction(
  'DOCUMENTS_LIST_SIGN_ALL_DOCUMENTS_REJECTED',
  error,
);
/**
 * Carries no ids. They are taken from the selected rows when the request is made.
 */
export const signDocuments = createAction('DOCUMENTS_LIST_SIGN_DOCUMENTS');
export const signDocumentsFulfilled = createAction('DOCUMENTS_LIST_SIGN_DOCUMENTS_FULFILLED');
export const signDocumentsRejected = createAction('DOCUMENTS_LIST_SIGN_DOCUMENTS_REJECTED', error);
/**
 * Opens the sheet with an empty code and asks for a push, so a repeat also clears a code that came
 * earlier.
 */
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

/**
 * Created in the shared actions and passed on here, so the lists' users find all their creators in
 * one place.
 */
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
