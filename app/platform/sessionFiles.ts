import { uuidV4 } from './uuid';
import type { SessionFileSystem } from './sessionFiles.types';

export type { SessionFileSystem } from './sessionFiles.types';

let sweeps = 0;

/**
 * How many sign-out sweeps have run: a download begun before the latest one belongs to a
 * session gone, so whatever it lands is deleted, never shown.
 */
export const sessionSweeps = (): number => sweeps;

/** What the PDF viewer's downloads are named by, in the cache folder. */
export const VIEWER_FILE_PREFIX = 'viewed-document-';
/** What a stored file copied for its re-upload (a kept certificate) is named by, in the cache. */
export const REUPLOAD_FILE_PREFIX = 'reupload-document-';
/** The folders of the cache folder where the camera, the library and the file picker copy picks. */
export const PICKER_FOLDERS = ['ImagePicker', 'DocumentPicker'] as const;

// Loaded on call, so the start-up bundle does not carry the file module for a sign-out.
async function blobUtilFiles(): Promise<SessionFileSystem> {
  const { fs } = (await import('react-native-blob-util')).default;
  return {
    cacheDir: fs.dirs.CacheDir,
    ls: (dir) => fs.ls(dir),
    exists: (path) => fs.exists(path),
    unlink: (path) => fs.unlink(path),
    mkdir: (path) => fs.mkdir(path),
    cp: (from, to) => fs.cp(from, to),
  };
}

/**
 * A copy of a viewed document under the name it is shared by, in a folder of the viewer's own
 * (deleted with the viewer's other files at sign-out); resolves the copy's path.
 */
export async function namedCopy(
  path: string,
  fileName: string,
  files?: SessionFileSystem,
): Promise<string> {
  const fs = files ?? (await blobUtilFiles());
  const folder = `${fs.cacheDir}/${VIEWER_FILE_PREFIX}shared`;
  if (!(await fs.exists(folder))) await fs.mkdir(folder);
  const copy = `${folder}/${fileName}`;
  if (await fs.exists(copy)) await fs.unlink(copy);
  await fs.cp(path.replace(/^file:\/\//, ''), copy);
  return copy;
}

/**
 * A new name for one viewing's download: each viewing fetches the document afresh (a document
 * the backend reissued is never shown from an old copy) and deletes its file when it closes.
 */
export const newViewerFileName = (): string => `${VIEWER_FILE_PREFIX}${uuidV4()}.pdf`;

/** Deletes one viewing's download (and the partial file a cut download leaves). */
export async function deleteViewerFile(name: string, files?: SessionFileSystem): Promise<void> {
  const fs = files ?? (await blobUtilFiles());
  const path = `${fs.cacheDir}/${name}`;
  for (const each of [path, `${path}.tmp`]) if (await fs.exists(each)) await fs.unlink(each);
}

/**
 * Sign-out: the documents viewed or copied for a re-upload and the files picked or shot under
 * the account leave the phone with it. Every removal is tried, whatever the one before did; rejects with the first
 * failure once all were tried.
 */
export async function clearSessionFiles(files?: SessionFileSystem): Promise<void> {
  sweeps += 1;
  const fs = files ?? (await blobUtilFiles());
  const names = await fs.ls(fs.cacheDir);
  const paths = [
    ...names.filter(
      (name) => name.startsWith(VIEWER_FILE_PREFIX) || name.startsWith(REUPLOAD_FILE_PREFIX),
    ),
    ...PICKER_FOLDERS.filter((folder) => names.includes(folder)),
  ].map((name) => `${fs.cacheDir}/${name}`);
  const outcomes = await Promise.allSettled(paths.map((path) => fs.unlink(path)));
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;
}
