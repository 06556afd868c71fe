import ReactNativeBlobUtil from 'react-native-blob-util';

import type { LocalDocument } from './remoteDocument.types';
import { REUPLOAD_FILE_PREFIX, sessionSweeps } from './sessionFiles';
import { uuidV4 } from './uuid';

export type { LocalDocument } from './remoteDocument.types';

type BlobUtil = {
  config: (typeof ReactNativeBlobUtil)['config'];
  fs: { dirs: { CacheDir: string }; unlink(path: string): Promise<void> };
};

const extensionOf = (address: string): string | undefined =>
  /\.([a-z0-9]{1,5})(?:[?#]|$)/i.exec(address.slice(address.lastIndexOf('/') + 1))?.[1];

/**
 * A stored file downloaded into the app's cache, so that a file kept on the backend can go out
 * again as a part of a new form. Phones have no `blob:` addresses (Android throws on
 * `URL.createObjectURL` without a registered blob provider), so the part reads a file. The copy
 * lies in the cache folder under the name the sign-out sweep deletes, should its upload never
 * end; one landing after a sign-out is deleted at once and never sent.
 */
export async function fetchRemoteDocument(
  address: string,
  headers: Record<string, string>,
  blobUtil: BlobUtil = ReactNativeBlobUtil,
): Promise<LocalDocument> {
  const extension = extensionOf(address);
  const path = `${blobUtil.fs.dirs.CacheDir}/${REUPLOAD_FILE_PREFIX}${uuidV4()}${extension ? `.${extension}` : ''}`;
  const release = () => {
    blobUtil.fs.unlink(path).catch(() => undefined);
  };
  const sweep = sessionSweeps();
  let status: number;
  try {
    const response = await blobUtil.config({ path }).fetch('GET', address, headers);
    status = response.info().status;
  } catch (error) {
    // A download cut on the way can leave part of the file.
    release();
    throw error;
  }
  if (sessionSweeps() !== sweep) {
    release();
    throw new Error('The session ended before the document arrived');
  }
  if (status < 200 || status >= 300) {
    release();
    throw new Error(`The document answered ${status}`);
  }
  return { uri: `file://${path}`, release };
}
