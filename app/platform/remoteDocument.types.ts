/** A stored file copied to a local address the upload layer reads, until it is released. */
export type LocalDocument = {
  uri: string;
  /** Deletes the copy (or frees the browser's address); call it once the upload has gone. */
  release(): void;
};
