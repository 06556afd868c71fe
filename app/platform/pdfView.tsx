import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './pdfView.types';
import { downloadViewerFile, ViewerClosedError } from './viewerDownload';

export type { PdfLoaded, PdfViewProps } from './pdfView.types';

/**
 * Phones: the file downloaded with its headers and drawn natively. Each viewing downloads it
 * afresh into a file of its own; closing the view cuts the download and deletes the file,
 * also one that lands later (sign-out deletes any left over).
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
  const headerText = JSON.stringify(headers ?? {});
  const asked = `${uri}\n${headerText}`;
  // The file of the address and headers asked now; one of an earlier ask is not shown.
  const [landed, setLanded] = useState<{ asked: string; file: string } | null>(null);
  const file = landed?.asked === asked ? landed.file : null;

  useEffect(() => {
    let open = true;
    const download = downloadViewerFile(uri, JSON.parse(headerText) as Record<string, string>);
    download.file.then(
      (landedFile) => {
        if (open) setLanded({ asked: `${uri}\n${headerText}`, file: landedFile });
      },
      (error: unknown) => {
        if (open && !(error instanceof ViewerClosedError)) onError?.(error);
      },
    );
    return () => {
      open = false;
      download.close();
    };
    // The callbacks are notices: a new one from a re-render does not fetch the file again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, headerText]);

  return (
    <View testID={testID} style={style}>
      {file ? (
        <Pdf
          source={{ uri: file }}
          trustAllCerts={false}
          renderActivityIndicator={() => <ActivityIndicator color={indicatorColor} />}
          onLoadComplete={(pages, path) => onLoad?.({ pages, path })}
          onError={(error) => onError?.(error)}
          style={{ flex: 1 }}
        />
      ) : (
        <ActivityIndicator
          testID={`${testID}.loading`}
          color={indicatorColor}
          style={{ flex: 1 }}
        />
      )}
    </View>
  );
}
