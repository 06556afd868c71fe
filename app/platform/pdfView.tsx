import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './pdfView.types';
import { deleteViewerFile, newViewerFileName } from './sessionFiles';

export type { PdfLoaded, PdfViewProps } from './pdfView.types';

/**
 * Phones: the file downloaded with its headers and drawn natively. Each viewing downloads it
 * afresh into a file of its own, deleted when the view goes (sign-out deletes any left over).
 */
export function PdfView({
  uri,
  headers,
  testID,
  onError,
  onLoad,
  indicatorColor,
  style,
}: PdfViewProps) {
  const [fileName] = useState(newViewerFileName);
  useEffect(
    () => () => {
      deleteViewerFile(fileName).catch(() => undefined);
    },
    [fileName],
  );
  return (
    <View testID={testID} style={style}>
      <Pdf
        source={{ uri, headers: { ...headers }, cache: false, cacheFileName: fileName }}
        trustAllCerts={false}
        renderActivityIndicator={() => <ActivityIndicator color={indicatorColor} />}
        onLoadComplete={(pages, path) => onLoad?.({ pages, path })}
        onError={(error) => onError?.(error)}
        style={{ flex: 1 }}
      />
    </View>
  );
}
