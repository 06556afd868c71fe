import { placeholderReducer } from 'app/core/store/feature';

export const TAB_ON_VERIFICATION = 'TAB_ON_VERIFICATION';
export const TAB_VERIFIED = 'TAB_VERIFIED';

type Cursor = { next: string | null; previous: string | null };
type ResultModal = { isOpen: boolean; isError: boolean; title: string; message: string };

/** The documents lists; their records and handlers come with the documents screens. */
export type DocumentsCommonState = {
  switcherValue: typeof TAB_ON_VERIFICATION | typeof TAB_VERIFIED;
  isDocLoading: boolean;
  isLoadingMore: boolean;
  isDocSigning: boolean;
  signingDocs: readonly unknown[];
  signedDocs: readonly unknown[];
  selectedDocsCount: number;
  cursor: Cursor;
  confirmationModal: { isOpen: boolean; confirmationCode: string | null };
  resultModal: ResultModal;
};

export const documentsCommonInitialState: DocumentsCommonState = {
  switcherValue: TAB_ON_VERIFICATION,
  isDocLoading: false,
  isLoadingMore: false,
  isDocSigning: false,
  signingDocs: [],
  signedDocs: [],
  selectedDocsCount: 0,
  cursor: { next: null, previous: null },
  confirmationModal: { isOpen: false, confirmationCode: null },
  resultModal: { isOpen: false, isError: false, title: '', message: '' },
};

export type DocumentsState = { common: DocumentsCommonState };

// One record until the lists' handlers come: a placeholder keeps whatever state it is given.
export const documentsReducer = placeholderReducer<DocumentsState>({
  common: documentsCommonInitialState,
});
