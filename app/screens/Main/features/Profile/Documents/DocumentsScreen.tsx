/*
 * Connects the documents state to the view: it reads one slice, works out the props for the tab
 * shown, and turns callbacks into dispatched actions or a navigation. The chosen tab lives in the
 * slice, so a tab press goes out as an action and comes back as a new `tab`, which switches the
 * list and starts its load.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';

import { TAB_ON_VERIFICATION, type DocumentsTab } from '../constants/documentsConstants';
import { PROFILE_ROUTES, type ProfileStackNavigation } from '../profileRoutes';
import {
  changeSwitcherValue,
  closeConfirmationModal,
  closeResultModal,
  confirmDocuments,
  getConfirmationCode,
  loadDocumentsData,
  loadMoreDocumentsData,
  pressSignButton,
  selectDocument,
} from '../state/documents/documentsActions';
import { documentsOf } from '../state/documents/documentsEpics';
import type { DocumentToSign } from '../transforms/documentsTransforms';

import { DocumentsView } from './DocumentsView';

/** The profile's documents to sign and signed documents. */
export function DocumentsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<ProfileStackNavigation>();
  const state = useAppSelector(documentsOf);
  const t = useLocalizationService().getTranslations();
  const tab = state.switcherValue;

  // Each list loads its first page when it is shown: on entering and on every tab change.
  useEffect(() => {
    // The action names no tab. It is sent after the render that brought the new tab, when the
    // slice already holds it.
    dispatch(loadDocumentsData());
  }, [dispatch, tab]);

  // A missing url or title becomes '', since the route's parameters are passed on as strings; the
  // viewer answers an empty address with its not-found text.
  const open = useCallback(
    (document: DocumentToSign) =>
      navigation.navigate(PROFILE_ROUTES.documentViewer, {
        params: {
          documentUrl: document.url ?? '',
          documentTitle: document.title ?? '',
          documentDescription: document.description,
        },
      }),
    [navigation],
  );

  // hasMore is false while a further page loads, even if the cursor has a next one, so reaching
  // the end again cannot ask twice. The loader covers first and further pages alike.
  return (
    <DocumentsView
      t={t}
      tab={tab}
      isLoading={state.isDocLoading || state.isLoadingMore}
      isDocSigning={state.isDocSigning}
      onChangeTab={(next: DocumentsTab) => dispatch(changeSwitcherValue(next))}
      card={{
        documents: tab === TAB_ON_VERIFICATION ? state.signingDocs : state.signedDocs,
        hasMore: state.cursor.next !== null && !state.isLoadingMore,
        isDocSigning: state.isDocSigning,
        selectedDocsCount: state.selectedDocsCount,
        loadError: state.loadError,
        confirmationModal: state.confirmationModal,
        resultModal: state.resultModal,
        onLoadMore: () => dispatch(loadMoreDocumentsData()),
        onSelect: (id) => dispatch(selectDocument(id)),
        onOpen: open,
        onSign: () => dispatch(pressSignButton()),
        // A repeat only asks a new code: pressing the sign button again would sign again.
        onRepeatCode: () => dispatch(getConfirmationCode()),
        // The code comes from the sheet; which documents it confirms is not passed here.
        onConfirm: (code) => dispatch(confirmDocuments(code)),
        onCloseConfirmation: () => dispatch(closeConfirmationModal()),
        onCloseResult: () => dispatch(closeResultModal()),
      }}
    />
  );
}
