import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions as VendorOptions,
} from 'expo-image-picker';

import { pickRefusal, sizeOfPicked, type PickRefusal } from './fileSize';
import { keepPickedAddress, releasePickedAddress } from './pickedAddresses';

/** What the pick may hold; "photo" is what the app's pickers ask for. */
export type PickMediaType = 'photo' | 'video' | 'mixed';

/** Settings of one camera or library pick; the rest are the vendor picker's own. */
export type ImagePickOptions = Omit<VendorOptions, 'mediaTypes'> & {
  mediaType?: PickMediaType;
  /**
   * A picture too large or of unknown size is handed on with its size, not left out: for a
   * form that judges its own picture and tells the refusal in its field.
   */
  keepsRefused?: boolean;
};

/** `fileSize` in bytes, where the platform or the file itself tells it. */
export type PickedImage = { uri: string; fileSize?: number };

export type { PickRefusal } from './fileSize';

/**
 * `assets` is null or empty when the user cancelled; it holds only the pictures the backend
 * takes. `refused` says why a picture picked was left out (a too large one first).
 */
export type ImagePickResult = {
  canceled: boolean;
  assets: PickedImage[] | null;
  refused?: PickRefusal;
};

const MEDIA_TYPES: Record<PickMediaType, VendorOptions['mediaTypes']> = {
  photo: ['images'],
  video: ['videos'],
  mixed: ['images', 'videos'],
};

const toVendor = ({
  mediaType = 'photo',
  keepsRefused: _keepsRefused,
  ...rest
}: ImagePickOptions): VendorOptions => ({
  ...rest,
  mediaTypes: MEDIA_TYPES[mediaType],
});

/**
 * Every picked picture with its bytes, asked of the file where the platform does not say; one
 * too large or of a size none could tell is left out (and let go), and the refusal told.
 */
const toResult = async (
  result: { canceled: boolean; assets: { uri: string; fileSize?: number }[] | null },
  { keepsRefused = false }: ImagePickOptions,
): Promise<ImagePickResult> => {
  if (!result.assets) return { canceled: result.canceled, assets: null };
  const judged = await Promise.all(
    result.assets.map(async ({ uri, fileSize }) => {
      const size = await sizeOfPicked(uri, fileSize);
      return { uri, size, refusal: pickRefusal(size) };
    }),
  );
  const assets = judged
    .filter(({ refusal }) => keepsRefused || refusal === undefined)
    .map(({ uri, size }): PickedImage => ({ uri: keepPickedAddress(uri), fileSize: size }));
  const refusals = judged.map(({ refusal }) => refusal);
  const refused = refusals.includes('too-large')
    ? 'too-large'
    : refusals.includes('size-unknown')
      ? 'size-unknown'
      : undefined;
  if (refused && !keepsRefused) {
    for (const { uri, refusal } of judged)
      if (refusal) releasePickedAddress(keepPickedAddress(uri));
  }
  return { canceled: result.canceled, assets, ...(refused ? { refused } : {}) };
};

/**
 * The camera and the photo library. In a browser both are a file input (the camera one
 * asks for capture). Rejects when the picker cannot be started, a refused camera
 * permission included.
 */
export const imagePicker = {
  async launchCamera(options: ImagePickOptions): Promise<ImagePickResult> {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission not granted');
    return await toResult(await launchCameraAsync(toVendor(options)), options);
  },
  async launchLibrary(options: ImagePickOptions): Promise<ImagePickResult> {
    return await toResult(await launchImageLibraryAsync(toVendor(options)), options);
  },
};
