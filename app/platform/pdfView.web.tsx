import { createElement, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './pdfView.types';

export type { PdfLoaded, PdfViewProps } from './pdfView.types';

/** Types that say nothing of the kind: such an answer is judged by its bytes alone. */
const UNTOLD_TYPES = new Set(['', 'application/octet-stream', 'binary/octet-stream']);
const PDF_TYPES = new Set(['application/pdf', 'application/x-pdf']);
const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/**
 * A proxy's error page can come back as 200 under any type; shown as a PDF it is a blank or
 * broken frame with no word of the failure, so an answer is a PDF only by its type and its bytes.
 */
function isPdfAnswer(contentType: string | null, bytes: Uint8Array): boolean {
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (!PDF_TYPES.has(type) && !UNTOLD_TYPES.has(type)) return false;
  return PDF_SIGNATURE.every((byte, index) => bytes[index] === byte);
}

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
    // A viewer closed mid-download cuts it: nothing of the account is fetched for nobody.
    const download = new AbortController();
    const failed = (error: unknown) => {
      if (!cancelled) onError?.(error);
    };
    (async () => {
      const response = await fetch(uri, {
        headers: JSON.parse(headerText) as Record<string, string>,
        credentials: 'omit',
        signal: download.signal,
      });
      if (!response.ok) throw new Error(`The file answered ${response.status}`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      if (cancelled) return;
      if (!isPdfAnswer(response.headers.get('content-type'), bytes)) {
        throw new Error('The file answered something other than a PDF');
      }
      objectUrl = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
      setSource(objectUrl);
      onLoad?.({ pages: null, path: objectUrl });
    })().catch(failed);
    return () => {
      cancelled = true;
      download.abort();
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
