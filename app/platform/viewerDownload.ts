import ReactNativeBlobUtil from 'react-native-blob-util';

import { deleteViewerFile, newViewerFileName, sessionSweeps } from './sessionFiles';

/** One download into a file: settles with the answer's status; `cancel` cuts it. */
export type FileTask = Promise<{ info(): { status: number } }> & { cancel(): unknown };

export type ViewerDownloads = {
  cacheDir: string;
  fetch(path: string, uri: string, headers: Readonly<Record<string, string>>): FileTask;
  remove(name: string): Promise<void>;
};

const blobUtilDownloads = (): ViewerDownloads => ({
  cacheDir: ReactNativeBlobUtil.fs.dirs.CacheDir,
  fetch: (path, uri, headers) =>
    ReactNativeBlobUtil.config({ path, trusty: false }).fetch('GET', uri, { ...headers }),
  remove: (name) => deleteViewerFile(name),
});

/** The viewing was closed, or its session signed out, before the file landed. */
export class ViewerClosedError extends Error {
  constructor() {
    super('The viewer closed before the file arrived');
  }
}

export type ViewerDownload = {
  /** The landed file's `file://` address; rejects on a failed or refused download. */
  file: Promise<string>;
  /** Cuts the download if it still runs and deletes its file, now or when it lands. */
  close(): void;
};

/**
 * One viewing's download into a file of its own in the cache folder (the name the sign-out
 * sweep deletes). The PDF library neither cancels its own download on unmount nor deletes
 * what lands after it, so the viewer downloads here and hands the library the file.
 */
export function downloadViewerFile(
  uri: string,
  headers: Readonly<Record<string, string>>,
  downloads: ViewerDownloads = blobUtilDownloads(),
): ViewerDownload {
  const name = newViewerFileName();
  const path = `${downloads.cacheDir}/${name}`;
  const sweep = sessionSweeps();
  let closed = false;
  const drop = () => {
    downloads.remove(name).catch(() => undefined);
  };
  const task = downloads.fetch(path, uri, headers);
  const file = (async () => {
    let status: number;
    try {
      status = (await task).info().status;
    } catch (error) {
      // A cut or failed download can leave a partial file.
      drop();
      throw closed ? new ViewerClosedError() : error;
    }
    if (closed || sessionSweeps() !== sweep) {
      drop();
      throw new ViewerClosedError();
    }
    if (status < 200 || status >= 300) {
      drop();
      throw new Error(`The file answered ${status}`);
    }
    return path.startsWith('file://') ? path : `file://${path}`;
  })();
  return {
    file,
    close() {
      if (closed) return;
      closed = true;
      try {
        task.cancel();
      } catch {
        // A task already settled cannot be cut; what it landed is deleted below or on landing.
      }
      drop();
    },
  };
}
