/*
 * Shows one PDF under a header, or a not-found text in its place. Two pieces of state steer it:
 * whether the PDF may still be shown, and the path of its loaded file. PdfView reports a load,
 * which stores the path and opens share, or an error, which replaces the PDF with the text and
 * closes share. Going back and the sharing itself are left to the callbacks.
 */
import { useState } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Translations } from 'app/core/localization/Translations';
import { PdfView } from 'app/platform/pdfView';
import { TarnelIcon } from 'app/uikit/icons/TarnelIcon';
import { Text } from 'app/uikit/text/Text';

import {
  ACTIVITY_INDICATOR_COLOR,
  HEADER_ICON_SIZE,
  notFoundMargin,
  styles,
} from './DocumentPdfViewerView.styles';

export type DocumentPdfViewerViewProps = {
  /**
   * An empty string means there is no document: PdfView is not mounted and the not-found text
   * shows at once.
   */
  documentUrl: string;
  /** Request headers of the download; the screen gives the token only to the backend's origin. */
  headers: Readonly<Record<string, string>>;
  translations: Translations;
  onBack(): void;
  /** The downloaded file's path; called only once the file has loaded. */
  onShare(path: string): void;
};

/** One PDF of the backend, full screen, with back and share. */
export function DocumentPdfViewerView({
  documentUrl,
  headers,
  translations: t,
  onBack,
  onShare,
}: DocumentPdfViewerViewProps) {
  const [isPdfShown, setPdfShown] = useState(true);
  // Empty until PdfView reports a load; the share button depends on it.
  const [path, setPath] = useState('');
  // `||` and not `??`: a reported inset of 0 also becomes 44, which keeps the header off the top
  // edge.
  const top = useSafeAreaInsets().top || 44;
  // The hook renders again when the window changes size, so the not-found margin follows a
  // rotation.
  const { height } = useWindowDimensions();
  const canShare = isPdfShown && path !== '';
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="profile.documentViewer">
      <View style={styles.header}>
        <Pressable onPress={onBack} testID="profile.documentViewer.back" accessibilityRole="button">
          <TarnelIcon name="ic_back" size={HEADER_ICON_SIZE} color="black" />
        </Pressable>
        <Text style={styles.title}>{t['profile.documents.documentPdfViewer.viewDoc']}</Text>
        <Pressable
          onPress={() => onShare(path)}
          disabled={!canShare}
          style={canShare ? undefined : styles.disabled}
          testID="profile.documentViewer.share"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canShare }}
        >
          <TarnelIcon name="ic_share" size={HEADER_ICON_SIZE} color="black" />
        </Pressable>
      </View>
      {isPdfShown && documentUrl ? (
        <PdfView
          uri={documentUrl}
          headers={headers}
          testID="profile.documentViewer.pdf"
          indicatorColor={ACTIVITY_INDICATOR_COLOR}
          style={styles.pdf}
          onLoad={(loaded) => setPath(loaded.path)}
          onError={() => {
            // An error is final for the mounted view, as nothing sets this flag back to true.
            setPdfShown(false);
            setPath('');
          }}
        />
      ) : (
        <Text
          style={[styles.notFound, { marginTop: notFoundMargin(height) }]}
          testID="profile.documentViewer.notFound"
        >
          {t['profile.documents.documentPdfViewer.docNotFound']}
        </Text>
      )}
    </View>
  );
}
