import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { imagePicker } from './imagePicker';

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
    globalThis.fetch = jest.fn(async (uri: string) => {
      fetched.push(uri);
      const size = sizes[uri];
      if (size === undefined || size === 'unreadable') throw new Error('unreadable');
      return { blob: async () => ({ size }) } as unknown as Response;
    }) as unknown as typeof fetch;
    return fetched;
  };

  test("is the platform's where it tells one, else the file's own, else unknown", async () => {
    const fetched = files({ 'file:///a.jpg': 7_340_032, 'file:///c.jpg': 'unreadable' });
    granted(true);
    jest.mocked(launchCameraAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///a.jpg', width: 10, height: 10 },
        { uri: 'file:///b.jpg', width: 10, height: 10, fileSize: 20_971_520 },
        { uri: 'file:///c.jpg', width: 10, height: 10 },
      ],
    });
    await expect(imagePicker.launchCamera({})).resolves.toStrictEqual({
      canceled: false,
      assets: [
        { uri: 'file:///a.jpg', fileSize: 7_340_032 },
        { uri: 'file:///b.jpg', fileSize: 20_971_520 },
        { uri: 'file:///c.jpg' },
      ],
    });
    // A size the platform told is not read again.
    expect(fetched).toEqual(['file:///a.jpg', 'file:///c.jpg']);
  });

  test('of a library pick in the browser is read from its blob', async () => {
    files({ 'blob:http://page/1': 6_000_000 });
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'blob:http://page/1', width: 10, height: 10 }],
    });
    await expect(imagePicker.launchLibrary({})).resolves.toStrictEqual({
      canceled: false,
      assets: [{ uri: 'blob:http://page/1', fileSize: 6_000_000 }],
    });
  });
});

test('a refused camera permission rejects without starting the camera', async () => {
  granted(false);
  jest.mocked(launchCameraAsync).mockClear();
  await expect(imagePicker.launchCamera({})).rejects.toThrow('Camera permission not granted');
  expect(launchCameraAsync).not.toHaveBeenCalled();
});
