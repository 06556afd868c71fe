import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions as VendorOptions,
} from 'expo-image-picker';

import { sizeOfPicked } from './fileSize';
import { keepPickedAddress } from './pickedAddresses';

/** What the pick may hold; "photo" is what the app's pickers ask for. */
export type PickMediaType = 'photo' | 'video' | 'mixed';

/** Settings of one camera or library pick; the rest are the vendor picker's own. */
export type ImagePickOptions = Omit<VendorOptions, 'mediaTypes'> & {
  mediaType?: PickMediaType;
};

/** `fileSize` in bytes, where the platform or the file itself tells it. */
export type PickedImage = { uri: string; fileSize?: number };

/** `assets` is null or empty when the user cancelled. */
export type ImagePickResult = { canceled: boolean; assets: PickedImage[] | null };

const MEDIA_TYPES: Record<PickMediaType, VendorOptions['mediaTypes']> = {
  photo: ['images'],
  video: ['videos'],
  mixed: ['images', 'videos'],
};

const toVendor = ({ mediaType = 'photo', ...rest }: ImagePickOptions): VendorOptions => ({
  ...rest,
  mediaTypes: MEDIA_TYPES[mediaType],
});

/** Every picked picture with its bytes: asked of the file where the platform does not say. */
const toResult = async (result: {
  canceled: boolean;
  assets: { uri: string; fileSize?: number }[] | null;
}): Promise<ImagePickResult> => ({
  canceled: result.canceled,
  assets: result.assets
    ? await Promise.all(
        result.assets.map(async ({ uri, fileSize }): Promise<PickedImage> => {
          const size = await sizeOfPicked(uri, fileSize);
          const kept = keepPickedAddress(uri);
          return size === undefined ? { uri: kept } : { uri: kept, fileSize: size };
        }),
      )
    : null,
});

/**
 * The camera and the photo library. In a browser both are a file input (the camera one
 * asks for capture). Rejects when the picker cannot be started, a refused camera
 * permission included.
 */
export const imagePicker = {
  async launchCamera(options: ImagePickOptions): Promise<ImagePickResult> {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission not granted');
    return await toResult(await launchCameraAsync(toVendor(options)));
  },
  async launchLibrary(options: ImagePickOptions): Promise<ImagePickResult> {
    return await toResult(await launchImageLibraryAsync(toVendor(options)));
  },
};
