/*
 * Checks how a platform pick becomes the app's result: the media types asked for, the byte size of
 * each picture and the reason a picture is refused. The size cases queue one answer of the
 * platform picker, call `launchCamera` or `launchLibrary` and compare the whole result. Where a
 * queued asset has no `fileSize`, its size is read through `globalThis.fetch`, which `files` swaps
 * for a table of addresses. Both the queue and the table must be in place before the pick starts.
 */
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { imagePicker } from './imagePicker';

/**
 * Answers one permission request only, so a camera case calls it before `launchCamera`. The cast
 * lets the answer hold just `granted`, the one field the picker reads.
 */
const granted = (value: boolean) =>
  jest
    .mocked(requestCameraPermissionsAsync)
    .mockResolvedValueOnce({ granted: value } as Awaited<
      ReturnType<typeof requestCameraPermissionsAsync>
    >);

test.each([
  ['photo', ['images']],
  ['video', ['videos']],
  ['mixed', ['images', 'videos']],
] as const)('the media type "%s" asks the picker for %j', async (mediaType, mediaTypes) => {
  await imagePicker.launchLibrary({ mediaType, selectionLimit: 1, quality: 0.8 });
  expect(launchImageLibraryAsync).toHaveBeenLastCalledWith({
    mediaTypes,
    selectionLimit: 1,
    quality: 0.8,
  });
});

describe('the size of a pick', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });
  /** The file behind each address: its bytes, or a read that fails. */
  const files = (sizes: Record<string, number | 'unreadable'>) => {
    const fetched: string[] = [];
    // An address absent from the table fails just like an unreadable one, so an unplanned read
    // never yields a size.
    globalThis.fetch = jest.fn(async (uri: string) => {
      fetched.push(uri);
      const size = sizes[uri];
      if (size === undefined || size === 'unreadable') throw new Error('unreadable');
      return { blob: async () => ({ size }) } as unknown as Response;
    }) as unknown as typeof fetch;
    // The list fills up as reads happen; look at it only after the pick has settled.
    return fetched;
  };

  test("is the platform's where it tells one, else the file's own", async () => {
    // Only the first picture has an entry, because the second brings its size from the platform.
    // That size, 5,242,880, is exactly 5 MiB (5 × 1024 × 1024) and is still accepted.
    const fetched = files({ 'file:///a.jpg': 3_000_000 });
    granted(true);
    jest.mocked(launchCameraAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///a.jpg', width: 10, height: 10 },
        { uri: 'file:///b.jpg', width: 10, height: 10, fileSize: 5_242_880 },
      ],
    });
    // Strict equality also fails on a `refused` key holding undefined, so the key must be absent
    // when nothing is refused; width and height must be gone too.
    await expect(imagePicker.launchCamera({})).resolves.toStrictEqual({
      canceled: false,
      assets: [
        { uri: 'file:///a.jpg', fileSize: 3_000_000 },
        { uri: 'file:///b.jpg', fileSize: 5_242_880 },
      ],
    });
    // A size the platform told is not read again.
    expect(fetched).toEqual(['file:///a.jpg']);
  });

  // The first row is one byte past the limit. The second has no platform size, so the 7,340,032
  // bytes of the file decide; in the third the read throws, which leaves no size to judge.
  test.each([
    ['one over 5 MiB by the platform', { fileSize: 5_242_881 }, 'too-large'],
    ['one over 5 MiB by the file', { uri: 'file:///big.jpg' }, 'too-large'],
    ['one of a size none could tell', { uri: 'file:///unreadable.jpg' }, 'size-unknown'],
  ] as const)('%s is left out and its refusal told', async (_name, picked, refused) => {
    files({ 'file:///big.jpg': 7_340_032, 'file:///unreadable.jpg': 'unreadable' });
    // `picked` is spread last, so its `uri` replaces the default one. The good picture beside it
    // shows that a refusal drops one asset, not the whole pick.
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///ok.jpg', width: 10, height: 10, fileSize: 100 },
        { uri: 'file:///x.jpg', width: 10, height: 10, ...picked },
      ],
    });
    await expect(imagePicker.launchLibrary({})).resolves.toStrictEqual({
      canceled: false,
      assets: [{ uri: 'file:///ok.jpg', fileSize: 100 }],
      refused,
    });
  });

  test('a form that judges its own picture gets a refused one with its size', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///big.jpg', width: 10, height: 10, fileSize: 9_000_000 }],
    });
    await expect(imagePicker.launchLibrary({ keepsRefused: true })).resolves.toStrictEqual({
      canceled: false,
      assets: [{ uri: 'file:///big.jpg', fileSize: 9_000_000 }],
      refused: 'too-large',
    });
    // The option is the app's, not the platform picker's.
    expect(jest.mocked(launchImageLibraryAsync).mock.lastCall?.[0]).not.toHaveProperty(
      'keepsRefused',
    );
  });

  test('a too large one is told before one of unknown size', async () => {
    files({ 'file:///unreadable.jpg': 'unreadable' });
    // The unreadable picture comes first on purpose: the reason told follows the kind of refusal,
    // not the order of the pick.
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///unreadable.jpg', width: 10, height: 10 },
        { uri: 'file:///big.jpg', width: 10, height: 10, fileSize: 9_000_000 },
      ],
    });
    await expect(imagePicker.launchLibrary({})).resolves.toStrictEqual({
      canceled: false,
      assets: [],
      refused: 'too-large',
    });
  });

  test('of a library pick in the browser is read from its blob', async () => {
    files({ 'blob:http://page/1': 4_000_000 });
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'blob:http://page/1', width: 10, height: 10 }],
    });
    await expect(imagePicker.launchLibrary({})).resolves.toStrictEqual({
      canceled: false,
      assets: [{ uri: 'blob:http://page/1', fileSize: 4_000_000 }],
    });
  });
});

test('a refused camera permission rejects without starting the camera', async () => {
  granted(false);
  // An earlier case has started the camera, and its call would still be counted here.
  jest.mocked(launchCameraAsync).mockClear();
  await expect(imagePicker.launchCamera({})).rejects.toThrow('Camera permission not granted');
  expect(launchCameraAsync).not.toHaveBeenCalled();
});
