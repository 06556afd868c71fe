import * as Sharing from 'expo-sharing';

import type { SharedPdf, SharePdfOutcome } from './pdfViewShare.types';

export type { SharedPdf, SharePdfOutcome } from './pdfViewShare.types';

/**
 * Phones: the cached file through the system share sheet. The sheet takes no text beside
 * a file, and its name is the cache's; it rejects only when the sheet itself fails.
 */
export async function sharePdf({ path, title }: SharedPdf): Promise<SharePdfOutcome> {
  const uri = path.startsWith('file://') ? path : `file://${path}`;
  await Sharing.shareAsync(uri, {
    dialogTitle: title,
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
  });
  return 'shared';
}
