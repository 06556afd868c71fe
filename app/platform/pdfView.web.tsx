import { createElement, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './pdfView.types';

export type { PdfLoaded, PdfViewProps } from './pdfView.types';

/**
 * Browsers: an `<iframe>` cannot send headers, so the file is fetched with them and shown
 * from a Blob; the Blob's address is what a share reads back.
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
  const [source, setSource] = useState<string | null>(null);
  const headerText = JSON.stringify(headers ?? {});

  useEffect(() => {
    let objectUrl: string | null = null;
    let cancelled = false;
    const failed = (error: unknown) => {
      if (!cancelled) onError?.(error);
    };
    (async () => {
      const response = await fetch(uri, {
        headers: JSON.parse(headerText) as Record<string, string>,
        credentials: 'omit',
      });
      if (!response.ok) throw new Error(`The file answered ${response.status}`);
      const blob = await response.blob();
      if (cancelled) return;
      objectUrl = URL.createObjectURL(
        blob.type === 'application/pdf' ? blob : new Blob([blob], { type: 'application/pdf' }),
      );
      setSource(objectUrl);
      onLoad?.({ pages: null, path: objectUrl });
    })().catch(failed);
    return () => {
      cancelled = true;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
    // The callbacks are notices: a new one from a re-render does not fetch the file again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, headerText]);

  return (
    <View testID={testID} style={[styles.fill, style]}>
      {source ? (
        createElement('iframe', {
          src: source,
          title: 'pdf',
          'data-testid': `${testID}.frame`,
          style: { border: 0, width: '100%', height: '100%' },
        })
      ) : (
        <ActivityIndicator
          testID={`${testID}.loading`}
          color={indicatorColor}
          style={styles.fill}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
