export type PdfViewProps = {
  /** The document's address: a stored file on the backend or a local file. */
  uri: string;
  /** Sent with the fetch of the file (the session token, for the backend's own files only). */
  headers?: Record<string, string>;
  testID: string;
  /** The file could not be fetched or drawn. */
  onError?: (error: Error) => void;
};
