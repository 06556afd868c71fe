import ReactNativeBlobUtil from 'react-native-blob-util';

import type { LocalDocument } from './remoteDocument.types';

export type { LocalDocument } from './remoteDocument.types';

type BlobUtil = Pick<typeof ReactNativeBlobUtil, 'config'>;

const extensionOf = (address: string): string | undefined =>
  /\.([a-z0-9]{1,5})(?:[?#]|$)/i.exec(address.slice(address.lastIndexOf('/') + 1))?.[1];

/**
 * A stored file downloaded into the app's cache, so that a file kept on the backend can go out
 * again as a part of a new form. Phones have no `blob:` addresses (Android throws on
 * `URL.createObjectURL` without a registered blob provider), so the part reads a file.
 */
export async function fetchRemoteDocument(
  address: string,
  headers: Record<string, string>,
  blobUtil: BlobUtil = ReactNativeBlobUtil,
): Promise<LocalDocument> {
  const extension = extensionOf(address);
  const response = await blobUtil
    .config({ fileCache: true, ...(extension ? { appendExt: extension } : {}) })
    .fetch('GET', address, headers);
  const release = () => {
    try {
      response.flush();
    } catch {
      // Already gone: the cache is the system's to clear as well.
    }
  };
  const { status } = response.info();
  if (status < 200 || status >= 300) {
    release();
    throw new Error(`The document answered ${status}`);
  }
  const path = response.path();
  return { uri: path.startsWith('file://') ? path : `file://${path}`, release };
}
