import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './pdfView.types';

export type { PdfViewProps } from './pdfView.types';

/**
 * The browser draws the PDF itself. The file is fetched with its headers first (an `<iframe>`
 * cannot send them) and shown from a Blob, whose address is let go when the view goes.
 */
export function PdfView({ uri, headers, testID, onError }: PdfViewProps) {
  const headerKey = JSON.stringify(headers ?? {});
  const key = `${uri}\n${headerKey}`;
  // The Blob of the file asked last; one of an earlier file is not shown.
  const [loaded, setLoaded] = useState<{ key: string; address: string } | null>(null);
  const address = loaded?.key === key ? loaded.address : null;

  useEffect(() => {
    let live = true;
    let made: string | null = null;
    (async () => {
      try {
        const response = await fetch(uri, { headers: JSON.parse(headerKey) as HeadersInit });
        if (!response.ok) throw new Error(`The document answered ${response.status}`);
        const blob = await response.blob();
        if (!live) return;
        made = URL.createObjectURL(blob);
        setLoaded({ key, address: made });
      } catch (error) {
        if (live) onError?.(error instanceof Error ? error : new Error(String(error)));
      }
    })();
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
    // onError is read when the fetch ends; a new callback alone does not fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, headerKey, key]);

  return (
    <View style={styles.frame} testID={`${testID}.frame`}>
      {address
        ? createElement('iframe', {
            src: address,
            title: 'pdf',
            'data-testid': testID,
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
