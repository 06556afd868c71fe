/*
 * Reads the document's bytes from its address, wraps them as a named PDF File and offers that to
 * the browser's share sheet. When sharing is absent or refuses the file, a temporary link
 * downloads it from the original address instead.
 */
import type { SharedPdf, SharePdfOutcome } from './pdfViewShare.types';

export type { SharedPdf, SharePdfOutcome } from './pdfViewShare.types';

type ShareNavigator = Navigator & {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[]; title: string; text: string }) => Promise<void>;
};

/** Browsers: the file through `navigator.share` where it takes files, else a download. */
export async function sharePdf({
  path,
  fileName,
  title,
  message,
}: SharedPdf): Promise<SharePdfOutcome> {
  const blob = await (await fetch(path)).blob();
  const file = new File([blob], fileName, { type: 'application/pdf' });
  const nav = globalThis.navigator as ShareNavigator | undefined;
  if (nav?.share && nav.canShare?.({ files: [file] })) {
    try {
      await nav.share({ files: [file], title, text: message });
      return 'shared';
    } catch (error) {
      // Closing the sheet rejects with AbortError, which is an outcome; other errors reach the
      // caller and do not fall back to a download.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  const link = document.createElement('a');
  link.href = path;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return 'downloaded';
}
