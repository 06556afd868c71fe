import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { isIOS } from './os';
import type { SharedPdf, SharePdfOutcome } from './pdfViewShare.types';
import { namedCopy } from './sessionFiles';

export type { SharedPdf, SharePdfOutcome } from './pdfViewShare.types';

const fileUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/**
 * Phones: the viewed file under its cleaned name through the system share sheet. iOS's sheet
 * takes the message beside the file; Android's file sheet takes no text, so there the file
 * goes under its name alone. Rejects only when the sheet itself fails.
 */
export async function sharePdf({
  path,
  fileName,
  title,
  message,
}: SharedPdf): Promise<SharePdfOutcome> {
  const uri = fileUri(await namedCopy(path, fileName));
  if (isIOS()) {
    const result = await Share.share({ url: uri, message, title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  }
  await Sharing.shareAsync(uri, { dialogTitle: title, mimeType: 'application/pdf' });
  return 'shared';
}
