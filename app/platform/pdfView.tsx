import { ActivityIndicator, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './pdfView.types';

export type { PdfLoaded, PdfViewProps } from './pdfView.types';

/** Phones: the file downloaded with its headers into the cache and drawn natively. */
export function PdfView({
  uri,
  headers,
  testID,
  onError,
  onLoad,
  indicatorColor,
  style,
}: PdfViewProps) {
  return (
    <View testID={testID} style={style}>
      <Pdf
        source={{ uri, headers: { ...headers }, cache: true }}
        trustAllCerts={false}
        renderActivityIndicator={() => <ActivityIndicator color={indicatorColor} />}
        onLoadComplete={(pages, path) => onLoad?.({ pages, path })}
        onError={(error) => onError?.(error)}
        style={{ flex: 1 }}
      />
    </View>
  );
}
