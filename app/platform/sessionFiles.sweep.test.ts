import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { Platform } from 'react-native';

import { sharePdf } from './pdfViewShare';
import { fetchRemoteDocument } from './remoteDocument';
import { clearSessionFiles } from './sessionFiles';
import { downloadViewerFile } from './viewerDownload';

jest.unmock('app/platform/viewerDownload');

/*
 * A phone's disk under the file module the app writes through: a download writes its file
 * (or, cut, a part of it) only when the test lands it, as the network would.
 */
type Disk = {
  files: Set<string>;
  folders: Set<string>;
  landings: { land(status?: number): void }[];
};
jest.mock('react-native-blob-util', () => {
  const disk: Disk = { files: new Set(), folders: new Set(), landings: [] };
  const { files, folders, landings } = disk;
  const under = (path: string) => [...files, ...folders].filter((p) => p.startsWith(`${path}/`));
  const fs = {
    dirs: { CacheDir: '/data/cache', DocumentDir: '/data/files' },
    ls: async (dir: string) => [
      ...new Set(under(dir).map((p) => p.slice(dir.length + 1).split('/')[0] as string)),
    ],
    exists: async (path: string) => files.has(path) || folders.has(path) || under(path).length > 0,
    unlink: async (path: string) => {
      for (const each of [path, ...under(path)]) {
        files.delete(each);
        folders.delete(each);
      }
    },
    mkdir: async (path: string) => {
      folders.add(path);
    },
    cp: async (from: string, to: string) => {
      if (!files.has(from)) throw new Error(`no file ${from}`);
      files.add(to);
    },
  };
  const config = ({ path }: { path: string }) => ({
    fetch: () => {
      let cancel = () => undefined;
      const task = new Promise((resolve, reject) => {
        const landing = {
          land: (status = 200) => {
            files.add(path);
            resolve({ info: () => ({ status }) });
          },
        };
        landings.push(landing);
        cancel = () => {
          landings.splice(landings.indexOf(landing), 1);
          files.add(path);
          reject(new Error('cancelled'));
          return undefined;
        };
      });
      return Object.assign(task, { cancel: () => cancel() });
    },
  });
  return { __esModule: true, default: { config, fs }, disk };
});
const mockDisk = (jest.requireMock('react-native-blob-util') as { disk: Disk }).disk;

const settle = () => new Promise((done) => setTimeout(done, 0));
const landNext = async (status?: number) => {
  mockDisk.landings.shift()?.land(status);
  await settle();
};
const picked = ['/data/cache/DocumentPicker/9C1E/scan.pdf', '/data/cache/ImagePicker/3F2A.jpeg'];

beforeEach(() => {
  mockDisk.files.clear();
  mockDisk.folders.clear();
  mockDisk.landings.length = 0;
});

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
});

test("sign-out leaves no file of the account's on the phone, whichever way it was written", async () => {
  Platform.OS = 'android';
  // The camera, the library and the file picker copy their picks into their cache folders.
  for (const path of picked) mockDisk.files.add(path);
  // A document viewed, still open, and shared under its own name.
  const open = downloadViewerFile('https://api.test/contract/1.pdf', {});
  await landNext();
  const viewed = await open.file;
  await sharePdf({ path: viewed, fileName: 'Договор.pdf', title: 't', message: 'm' });
  // A viewer closed mid-download: its partial file.
  const closed = downloadViewerFile('https://api.test/contract/2.pdf', {});
  closed.close();
  await expect(closed.file).rejects.toThrow('The viewer closed before the file arrived');
  // A certificate copied for its re-upload, whose upload never ended.
  const copy = fetchRemoteDocument('https://api.test/media/cert.pdf', {});
  await landNext();
  await copy;
  // Downloads still on the way at sign-out.
  const lateView = downloadViewerFile('https://api.test/contract/3.pdf', {});
  const lateCopy = fetchRemoteDocument('https://api.test/media/cert.jpg', {});
  const uuid = '[0-9a-f-]{36}';
  expect([...mockDisk.files].sort()).toEqual([
    ...picked,
    expect.stringMatching(new RegExp(`^/data/cache/reupload-document-${uuid}\\.pdf$`)),
    expect.stringMatching(new RegExp(`^/data/cache/viewed-document-${uuid}\\.pdf$`)),
    '/data/cache/viewed-document-shared/Договор.pdf',
  ]);

  await clearSessionFiles();
  expect([...mockDisk.files, ...mockDisk.folders]).toEqual([]);

  // What lands after is deleted and handed to nobody.
  const refused = Promise.all([
    expect(lateView.file).rejects.toThrow('The viewer closed before the file arrived'),
    expect(lateCopy).rejects.toThrow('The session ended before the document arrived'),
  ]);
  await landNext();
  await landNext();
  await refused;
  await settle();
  expect([...mockDisk.files]).toEqual([]);
});

/*
 * Every module that writes files goes through one of the writers the sweep above is run over:
 * a new one fails here until it writes where the sweep deletes, and is added to that test.
 */
const FILE_WRITING_PACKAGES = [
  'react-native-blob-util',
  'expo-file-system',
  'expo-image-picker',
  'expo-document-picker',
  'expo-sharing',
  'expo-image',
  'react-native-fs',
];
const WRITERS: Record<string, string> = {
  'platform/viewerDownload.ts': 'viewer downloads, into viewed-document-*',
  'platform/remoteDocument.ts': 're-upload copies, into reupload-document-*',
  'platform/sessionFiles.ts': 'shared copies, into viewed-document-shared/',
  'platform/pdfViewShare.ts': 'shares the shared copy only',
  'platform/imagePicker.ts': "camera and library picks, into the picker's ImagePicker/",
  'platform/documentPicker.ts': "picked files, into the picker's DocumentPicker/",
  'platform/cachedImage.tsx': "the image view's disk cache, emptied at sign-out",
  'platform/imageCache.ts': "empties the image view's disk cache",
};

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

test('only the swept writers import a package that writes files', () => {
  const app = join(__dirname, '..');
  const importers = sources(app)
    .filter((path) => {
      const text = readFileSync(path, 'utf8');
      return FILE_WRITING_PACKAGES.some((name) =>
        new RegExp(`(from|import\\(|require\\()\\s*'${name}(/[^']*)?'`).test(text),
      );
    })
    .map((path) => relative(app, path))
    .filter((path) => !path.startsWith('testing/'))
    .sort();
  expect(importers).toEqual(Object.keys(WRITERS).sort());
});
