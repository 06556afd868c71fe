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

test('a pick comes back as uris, with the size where the platform tells it', async () => {
  granted(true);
  jest.mocked(launchCameraAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [
      { uri: 'file:///a.jpg', width: 10, height: 10 },
      { uri: 'file:///b.jpg', width: 10, height: 10, fileSize: 20_971_520 },
    ],
  });
  await expect(imagePicker.launchCamera({})).resolves.toStrictEqual({
    canceled: false,
    assets: [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg', fileSize: 20_971_520 }],
  });
});

test('a refused camera permission rejects without starting the camera', async () => {
  granted(false);
  jest.mocked(launchCameraAsync).mockClear();
  await expect(imagePicker.launchCamera({})).rejects.toThrow('Camera permission not granted');
  expect(launchCameraAsync).not.toHaveBeenCalled();
});
