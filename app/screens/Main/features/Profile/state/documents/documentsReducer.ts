/*
 * Keeps the state of both documents tabs: their rows, the shared cursor, the loaders, the code
 * sheet and the result window. The paging part comes from a shared reducer, with steps of its own
 * where a load must also drop the selection or a further page must end the paging. Each change of
 * the to-sign rows goes through one helper that recounts the selection. Signing actions move the
 * loader and the two windows, while the rows change through a separate action that carries the
 * whole list.
 */
import { text } from 'app/core/localization/text';
import { pagedListReducer } from 'app/core/store/pagedList';
import { combineReducersByType } from 'app/core/store/routedReducers';

import { TAB_ON_VERIFICATION, type DocumentsTab } from '../../constants/documentsConstants';
import type { DocumentToSign } from '../../transforms/documentsTransforms';

import {
  changeSigningDocumentsList,
  changeSwitcherValue,
  closeConfirmationModal,
  closeResultModal,
  confirmDocuments,
  confirmDocumentsFulfilled,
  confirmDocumentsRejected,
  getConfirmationCode,
  documentsListActions,
  getConfirmationCodeFulfilled,
  selectDocument,
  signAllDocuments,
  signAllDocumentsFulfilled,
  signAllDocumentsRejected,
  signDocuments,
  signDocumentsFulfilled,
  signDocumentsRejected,
  type DocumentsCursor,
  type DocumentsPage,
} from './documentsActions';

export { TAB_ON_VERIFICATION, TAB_VERIFIED } from '../../constants/documentsConstants';

/**
 * A closed window has empty texts, so nothing of an earlier result is left to show when the next
 * one opens.
 */
type ResultModal = { isOpen: boolean; isError: boolean; title: string; message: string };

export type DocumentsCommonState = {
  switcherValue: DocumentsTab;
  /**
   * The loader of a first page; a further page has its own below, so the rows can stay visible
   * while more come.
   */
  isDocLoading: boolean;
  isLoadingMore: boolean;
  /**
   * Raised by all three signing requests and lowered by either outcome of each. Asking for a code
   * does not touch it.
   */
  isDocSigning: boolean;
  /**
   * Rows of the to-sign tab, the only ones that can be selected and signed.
   */
  signingDocs: readonly DocumentToSign[];
  signedDocs: readonly DocumentToSign[];
  /**
   * Derived from `signingDocs` and stored beside it. Set it only together with the rows, or the
   * two drift apart.
   */
  selectedDocsCount: number;
  /**
   * One cursor for both tabs, so it belongs to the list loaded last and is no use after a switch
   * until the first page of the new tab has come.
   */
  cursor: DocumentsCursor;
  /**
   * `confirmationCode` is non-null only while `isOpen` is true: each case that closes the sheet
   * clears the code too.
   */
  confirmationModal: { isOpen: boolean; confirmationCode: string | null };
  resultModal: ResultModal;
  /** Why the last first page failed; cleared when the next one starts. */
  loadError: string | null;
};

/**
 * Shared constants that several cases put into the state by reference, so they must never be
 * mutated.
 */
const closedConfirmation = { isOpen: false, confirmationCode: null };
const closedResult: ResultModal = { isOpen: false, isError: false, title: '', message: '' };

/**
 * Also what the epics read while the profile slice is absent, so it has to be a complete state.
 */
export const documentsCommonInitialState: DocumentsCommonState = {
  switcherValue: TAB_ON_VERIFICATION,
  isDocLoading: false,
  isLoadingMore: false,
  isDocSigning: false,
  signingDocs: [],
  signedDocs: [],
  selectedDocsCount: 0,
  cursor: { next: null, previous: null },
  confirmationModal: closedConfirmation,
  resultModal: closedResult,
  loadError: null,
};

const selectedCount = (documents: readonly DocumentToSign[]) =>
  documents.filter((document) => document.isSelected).length;

// The count always equals the selection: a count above the selection once made a press sign nothing.
const withSigningDocs = (state: DocumentsCommonState, documents: readonly DocumentToSign[]) => ({
  ...state,
  signingDocs: documents,
  selectedDocsCount: selectedCount(documents),
});

/**
 * Rows that are not selected keep their identity; only the selected ones are copied. The count
 * comes out as 0 through the recount.
 */
const unselectAll = (state: DocumentsCommonState) =>
  withSigningDocs(
    state,
    state.signingDocs.map((document) =>
      document.isSelected ? { ...document, isSelected: false } : document,
    ),
  );

/**
 * Takes a translation key, while `failure` below takes finished text, since an error may carry the
 * backend's own words.
 */
const success = (message: Parameters<typeof text>[0]): ResultModal => ({
  isOpen: true,
  isError: false,
  title: text('success!'),
  message: text(message),
});
const failure = (message: string): ResultModal => ({
  isOpen: true,
  isError: true,
  title: text('error!'),
  message,
});

/** A further page's cursor: a repeated `next` ends paging. */
const nextCursor = (stored: DocumentsCursor, page: DocumentsCursor): DocumentsCursor =>
  page.next !== null && page.next === stored.next
    ? { next: null, previous: page.next }
    : { next: page.next, previous: page.previous };

/** A page's rows in place of its tab's, or after them. */
const withPage = (state: DocumentsCommonState, page: DocumentsPage, after: boolean) =>
  page.tab === TAB_ON_VERIFICATION
    ? withSigningDocs(state, after ? [...state.signingDocs, ...page.documents] : page.documents)
    : { ...state, signedDocs: after ? [...state.signedDocs, ...page.documents] : page.documents };

/**
 * The shared reducer handles the paging actions; `steps` gives some of them their own result, and
 * `cases` adds the selection and signing.
 */
export const commonReducer = pagedListReducer(documentsListActions, {
  initial: () => documentsCommonInitialState,
  keys: { isLoading: 'isDocLoading', error: 'loadError' },
  // Writes only the list of the page's own tab; the other tab's rows stay.
  replace: (state, page) => withPage(state, page, false),
  append: (state, page) => withPage(state, page, true),
  steps: {
    // The old rows stay on screen until the new page replaces them, and survive if it fails. Their
    // selection goes at once: otherwise a press during the load could sign rows that are about to
    // be replaced.
    load: (state) => ({
      ...unselectAll(state),
      isDocLoading: true,
      // A further page still on its way belongs to the list this load replaces.
      isLoadingMore: false,
      loadError: null,
    }),
    // The new rows go after the old ones, and the cursor is compared with the stored one. Stored
    // `next` c2 and a page with `next` c3 give c3; a page with c2 again gives { next: null,
    // previous: "c2" }, and no further page is asked. A null `next` is simply stored.
    loadMoreFulfilled: (state, page) => ({
      ...withPage(state, page, true),
      isLoadingMore: false,
      cursor: nextCursor(state.cursor, page.cursor),
    }),
    // A further page's failure tells nothing: the list stays, and the next fling asks again.
    loadMoreRejected: (state) => ({ ...state, isLoadingMore: false }),
  },
  // The signing cases leave the rows alone. Selecting an id that is not in the list changes no
  // row. A tab's switch drops the selection but keeps both tabs' rows. `confirmDocuments` also
  // closes the result window: with both kinds selected, the success of the sign request may still
  // be open there, and it would otherwise be taken for the result of the code.
  cases: (cases) =>
    cases
      .addCase(changeSwitcherValue, (state, { payload }) => ({
        ...unselectAll(state),
        switcherValue: payload,
      }))
      .addCase(changeSigningDocumentsList, (state, { payload }) => withSigningDocs(state, payload))
      .addCase(selectDocument, (state, { payload }) =>
        withSigningDocs(
          state,
          state.signingDocs.map((document) =>
            document.id === payload ? { ...document, isSelected: !document.isSelected } : document,
          ),
        ),
      )
      .addCase(signAllDocuments, (state) => ({ ...state, isDocSigning: true }))
      .addCase(signAllDocumentsFulfilled, (state) => ({
        ...state,
        isDocSigning: false,
        resultModal: success('profile.documents.resultModal.signAllDocuments'),
      }))
      .addCase(signAllDocumentsRejected, (state, { payload }) => ({
        ...state,
        isDocSigning: false,
        resultModal: failure(payload),
      }))
      .addCase(signDocuments, (state) => ({ ...state, isDocSigning: true }))
      .addCase(signDocumentsFulfilled, (state) => ({
        ...state,
        isDocSigning: false,
        resultModal: success('profile.documents.resultModal.signDocuments'),
      }))
      .addCase(signDocumentsRejected, (state, { payload }) => ({
        ...state,
        isDocSigning: false,
        resultModal: failure(payload),
      }))
      .addCase(getConfirmationCode, (state) => ({
        ...state,
        confirmationModal: { isOpen: true, confirmationCode: null },
      }))
      // A code counts only while the sheet waits for one: any other push is no code of this signing.
      .addCase(getConfirmationCodeFulfilled, (state, { payload }) =>
        state.confirmationModal.isOpen
          ? { ...state, confirmationModal: { isOpen: true, confirmationCode: payload } }
          : state,
      )
      .addCase(confirmDocuments, (state) => ({
        ...state,
        isDocSigning: true,
        confirmationModal: closedConfirmation,
        resultModal: closedResult,
      }))
      .addCase(confirmDocumentsFulfilled, (state) => ({
        ...state,
        isDocSigning: false,
        confirmationModal: closedConfirmation,
        resultModal: success('profile.documents.resultModal.confirmDocuments'),
      }))
      .addCase(confirmDocumentsRejected, (state, { payload }) => ({
        ...state,
        isDocSigning: false,
        confirmationModal: closedConfirmation,
        resultModal: failure(payload),
      }))
      .addCase(closeConfirmationModal, (state) => ({
        ...state,
        confirmationModal: closedConfirmation,
      }))
      .addCase(closeResultModal, (state) => ({ ...state, resultModal: closedResult })),
});

/**
 * The key `common` is part of the path that readers use, `main.profile.documents.common`, so
 * renaming it means changing them as well.
 */
export const documentsReducer = combineReducersByType({ common: commonReducer });

/**
 * Derived from the reducer, so it follows a new slice without being written twice.
 */
export type DocumentsState = ReturnType<typeof documentsReducer>;
