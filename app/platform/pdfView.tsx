import Pdf from 'react-native-pdf';
import { StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './pdfView.types';

export type { PdfViewProps } from './pdfView.types';

/** Phones draw the PDF natively; the file is downloaded with its headers and cached. */
export function PdfView({ uri, headers, testID, onError }: PdfViewProps) {
  return (
    <View style={styles.pdf} testID={testID}>
      <Pdf
        source={{ uri, headers, cache: true }}
        style={styles.pdf}
        trustAllCerts={false}
        onError={(error) => onError?.(error instanceof Error ? error : new Error(String(error)))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1 } });
