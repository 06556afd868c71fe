/*
 * Exercises the cache clean-ups and the shared copy on an in-memory file system passed in place of
 * the real module. The stub logs successful removals in order, so the tests can tell which entries
 * went and which were left alone. A sweep picks its targets from `ls`, while closing a viewer asks
 * `exists` about exact paths.
 */
import { clearSessionFiles, deleteViewerFile, namedCopy, newViewerFileName } from './sessionFiles';
import type { SessionFileSystem } from './sessionFiles.types';

/** A cache folder of the given entries; removals are logged, and those named fail. */
function cacheOf(entries: string[], failing: string[] = []) {
  // Full paths, since `exists` and `unlink` are called with the folder already joined to the name.
  const held = new Set(entries.map((name) => `/cache/${name}`));
  const removed: string[] = [];
  const fs: SessionFileSystem = {
    cacheDir: '/cache',
    // Gives the starting entries even after removals; only `exists` follows what was deleted.
    ls: async () => entries,
    exists: async (path) => held.has(path),
    unlink: async (path) => {
      // Throws before logging, so a path that failed never shows up in `removed`.
      if (failing.includes(path)) throw new Error(`cannot remove ${path}`);
      removed.push(path);
      held.delete(path);
    },
    mkdir: async () => undefined,
    cp: async () => undefined,
  };
  return { fs, removed };
}

test('each viewing gets a file name of its own', () => {
  expect(newViewerFileName()).toMatch(/^viewed-document-.+\.pdf$/);
  expect(newViewerFileName()).not.toBe(newViewerFileName());
});

test("closing a viewer deletes its download and a cut download's partial file", async () => {
  const { fs, removed } = cacheOf(['viewed-document-a.pdf', 'viewed-document-a.pdf.tmp', 'x.pdf']);
  await deleteViewerFile('viewed-document-a.pdf', fs);
  expect(removed).toEqual(['/cache/viewed-document-a.pdf', '/cache/viewed-document-a.pdf.tmp']);
  // Neither this name nor its `.tmp` is held, so `unlink` is not reached and the count stays at
  // two.
  await deleteViewerFile('viewed-document-b.pdf', fs);
  expect(removed).toHaveLength(2);
});

test("sign-out deletes the viewed and re-upload documents and the pickers' copies, nothing else", async () => {
  const { fs, removed } = cacheOf([
    'viewed-document-a.pdf',
    'viewed-document-b.pdf.tmp',
    'reupload-document-c.pdf',
    'ImagePicker',
    'DocumentPicker',
    'ExponentExperienceData',
    'contract.pdf',
  ]);
  await clearSessionFiles(fs);
  // Sorted because the sweep lists prefixed files first and picker folders after them, an order
  // this test does not depend on.
  expect(removed.sort()).toEqual([
    '/cache/DocumentPicker',
    '/cache/ImagePicker',
    '/cache/reupload-document-c.pdf',
    '/cache/viewed-document-a.pdf',
    '/cache/viewed-document-b.pdf.tmp',
  ]);
});

test('a removal that fails does not keep the others from going, and is told', async () => {
  const { fs, removed } = cacheOf(
    ['viewed-document-a.pdf', 'ImagePicker'],
    ['/cache/viewed-document-a.pdf'],
  );
  // The failing file comes first in the sweep, so the folder's removal below shows that the
  // rejection waits for the other attempts.
  await expect(clearSessionFiles(fs)).rejects.toThrow('cannot remove /cache/viewed-document-a.pdf');
  expect(removed).toEqual(['/cache/ImagePicker']);
});

test('a shared copy takes the cleaned name in the viewer folder, over an older one', async () => {
  const { fs, removed } = cacheOf(['viewed-document-a.pdf']);
  const made: string[] = [];
  const copies: [string, string][] = [];
  fs.mkdir = async (path) => {
    made.push(path);
  };
  fs.cp = async (from, to) => {
    copies.push([from, to]);
  };
  const copy = await namedCopy('file:///cache/viewed-document-a.pdf', 'Договор.pdf', fs);
  expect(copy).toBe('/cache/viewed-document-shared/Договор.pdf');
  expect(made).toEqual(['/cache/viewed-document-shared']);
  expect(copies).toEqual([['/cache/viewed-document-a.pdf', copy]]);
  expect(removed).toEqual([]);
});
