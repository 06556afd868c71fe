/*
 * Runs the viewer download against a fake transfer that settles only when the test lands or
 * cancels it. The `files` set plays the cache folder: a name enters when the transfer lands or
 * fails and leaves through `remove`. Each test ends one viewing in a different way, waits for the
 * deletion and expects the set to be empty.
 */
import { clearSessionFiles } from './sessionFiles';
import type { SessionFileSystem } from './sessionFiles.types';
import type { FileTask, ViewerDownloads } from './viewerDownload';

/**
 * Bypasses any mock registered for this module, so the real code runs.
 */
const { downloadViewerFile, ViewerClosedError } =
  jest.requireActual<typeof import('./viewerDownload')>('./viewerDownload');

/** A download that lands (with `status`) or fails when the test says; its file is tracked. */
function downloads() {
  const files = new Set<string>();
  let land: (status: number) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const cancel = jest.fn(() => fail(new Error('cancelled')));
  const deps: ViewerDownloads = {
    cacheDir: '/cache',
    fetch: (path) => {
      const answer = new Promise<{ info(): { status: number } }>((resolve, reject) => {
        land = (status) => {
          // Strips the folder, since `remove` is given the bare name: '/cache/a.pdf' is tracked as
          // 'a.pdf'.
          files.add(path.slice('/cache/'.length));
          resolve({ info: () => ({ status }) });
        };
        fail = (error) => {
          // A cut download leaves what it wrote so far.
          files.add(path.slice('/cache/'.length));
          reject(error);
        };
      });
      // The task is both a promise and an object with `cancel`, so the method is attached to the
      // promise itself.
      return Object.assign(answer, { cancel }) as FileTask;
    },
    remove: async (name) => {
      files.delete(name);
    },
  };
  // The wrapper looks up `land` when called; returning the variable directly would hand out the
  // no-op it holds before `fetch` runs.
  return { deps, files, cancel, land: (status = 200) => land(status) };
}

/**
 * Deletions are not awaited by the download, so a zero timer lets the pending promise callbacks
 * finish before the files are counted.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

test('a landed file is handed over as a file: address, and closing deletes it', async () => {
  const { deps, files, land } = downloads();
  const download = downloadViewerFile('https://api.test/c.pdf', {}, deps);
  land();
  const file = await download.file;
  expect(file).toMatch(/^file:\/\/\/cache\/viewed-document-.+\.pdf$/);
  expect(files.size).toBe(1);
  download.close();
  await settle();
  expect(files.size).toBe(0);
});

test('closing mid-download cuts it and leaves no file', async () => {
  const { deps, files, cancel } = downloads();
  const download = downloadViewerFile('https://api.test/c.pdf', {}, deps);
  download.close();
  await expect(download.file).rejects.toBeInstanceOf(ViewerClosedError);
  await settle();
  expect(cancel).toHaveBeenCalledTimes(1);
  expect(files.size).toBe(0);
});

test('a download that lands after the viewer closed (too late to cut) is deleted', async () => {
  const { deps, files, cancel, land } = downloads();
  // Throwing without calling `fail` leaves the transfer pending, so it can still land after the
  // close.
  cancel.mockImplementation(() => {
    throw new Error('already settled');
  });
  const download = downloadViewerFile('https://api.test/c.pdf', {}, deps);
  download.close();
  land();
  await expect(download.file).rejects.toBeInstanceOf(ViewerClosedError);
  await settle();
  expect(files.size).toBe(0);
});

test('a download that lands after sign-out swept the files is deleted, never shown', async () => {
  const { deps, files, land } = downloads();
  const download = downloadViewerFile('https://api.test/c.pdf', {}, deps);
  const emptyCache: SessionFileSystem = {
    cacheDir: '/cache',
    ls: async () => [],
    exists: async () => false,
    unlink: async () => undefined,
    mkdir: async () => undefined,
    cp: async () => undefined,
  };
  // This sweep finds no files and nobody calls `close`, so only the sweep that happened in between
  // can make the late landing be rejected.
  await clearSessionFiles(emptyCache);
  land();
  await expect(download.file).rejects.toBeInstanceOf(ViewerClosedError);
  await settle();
  expect(files.size).toBe(0);
});

test('a refused answer fails the viewing and leaves no file', async () => {
  const { deps, files, land } = downloads();
  const download = downloadViewerFile('https://api.test/c.pdf', { Authorization: 'Token t' }, deps);
  // The fake writes a file for a 404 too, as an error body would.
  land(404);
  await expect(download.file).rejects.toThrow('The file answered 404');
  await settle();
  expect(files.size).toBe(0);
});
