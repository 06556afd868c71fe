import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { isBackendOrigin, tokenHeadersFor } from 'app/core/network/tokenOrigin';
import { useAppSelector } from 'app/core/store/hooks';
import { sharePdf } from 'app/platform/pdfViewShare';
import { useToast } from 'app/uikit/toasts';

import type { MapStackParamList } from 'app/core/navigation/routes';
import { useTabBarHidden } from '../PersonalData/useTabBarHidden';
import type { ProfileStackParamList } from '../profileRoutes';

import { DocumentPdfViewerView } from './DocumentPdfViewerView';
import { shareFileName, shareMessage } from './shareFileName';

type ViewerRoute =
  | RouteProp<ProfileStackParamList, 'profile/documentViewer'>
  | RouteProp<MapStackParamList, 'unionTabs/documentViewer'>;

/** A backend PDF with back and share; the tab bar stays hidden while it is shown. */
export function DocumentPdfViewerScreen() {
  useTabBarHidden();
  const navigation = useNavigation();
  // The same viewer serves the profile stack and the map tabs' stack; a reload of the web page
  // keeps the route but not its params.
  const params = useRoute<ViewerRoute>().params?.params;
  // Only the backend's own files are opened: a local file, content or data address handed in
  // a record is not the backend's document, whatever it holds.
  const given = params?.documentUrl ?? '';
  const documentUrl = isBackendOrigin(given) ? given : '';
  const title = params?.documentTitle ?? '';
  const description = params?.documentDescription ?? '';
  const sessionToken = useAppSelector((state) => state.global.credentials.sessionToken);
  const localization = useLocalizationService();
  const toast = useToast();
  const headers = useMemo(
    () => tokenHeadersFor(documentUrl, sessionToken),
    [documentUrl, sessionToken],
  );

  const share = useCallback(
    (path: string) => {
      if (!path) return;
      const t = localization.getTranslations();
      sharePdf({
        path,
        fileName: shareFileName(title),
        title: t['profile.documents.documentPdfViewer.share.title'],
        message: shareMessage(title, description),
      }).catch(() =>
        toast?.showToast({
          type: 'error',
          duration: 'quick',
          text: localization.getTranslations()['profile.documents.documentPdfViewer.share.error'],
        }),
      );
    },
    [description, localization, title, toast],
  );

  return (
    <DocumentPdfViewerView
      documentUrl={documentUrl}
      headers={headers}
      translations={localization.getTranslations()}
      onBack={() => navigation.goBack()}
      onShare={share}
    />
  );
}
