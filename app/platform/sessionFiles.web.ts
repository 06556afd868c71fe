import { releasePickedAddresses } from './pickedAddresses';

export type { SessionFileSystem } from './sessionFiles.types';

export const VIEWER_FILE_PREFIX = 'viewed-document-';
export const PICKER_FOLDERS = [] as const;

/*
 * Browsers keep no files of the session: a viewed document is a Blob let go when the viewer
 * closes, and a picked file a `blob:` address of the user's own file, let go at sign-out.
 */
export const newViewerFileName = (): string => `${VIEWER_FILE_PREFIX}web.pdf`;
export async function deleteViewerFile(_name: string): Promise<void> {}
export async function clearSessionFiles(): Promise<void> {
  releasePickedAddresses();
}
export async function namedCopy(path: string): Promise<string> {
  return path;
}
