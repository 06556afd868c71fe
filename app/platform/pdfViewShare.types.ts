/** A downloaded document handed to the share sheet. */
export type SharedPdf = {
  /** Where the PDF view left the file (a cache path on phones, a Blob address in browsers). */
  path: string;
  /** The file's name, already free of separators and control characters. */
  fileName: string;
  title: string;
  message: string;
};

/** How it ended: handed on, cancelled by the user, or saved as a download where nothing shares. */
export type SharePdfOutcome = 'shared' | 'dismissed' | 'downloaded';
