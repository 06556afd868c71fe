import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions as VendorOptions,
} from 'expo-image-picker';

import { keepPickedAddress } from './pickedAddresses';

/** What the pick may hold; "photo" is what the app's pickers ask for. */
export type PickMediaType = 'photo' | 'video' | 'mixed';

/** Settings of one camera or library pick; the rest are the vendor picker's own. */
export type ImagePickOptions = Omit<VendorOptions, 'mediaTypes'> & {
  mediaType?: PickMediaType;
};

/** `fileSize` in bytes, where the platform tells it. */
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

const toResult = (result: {
  canceled: boolean;
  assets: { uri: string; fileSize?: number }[] | null;
}): ImagePickResult => ({
  canceled: result.canceled,
  assets: result.assets
    ? result.assets.map(({ uri, fileSize }) =>
        typeof fileSize === 'number'
          ? { uri: keepPickedAddress(uri), fileSize }
          : { uri: keepPickedAddress(uri) },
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
    return toResult(await launchCameraAsync(toVendor(options)));
  },
  async launchLibrary(options: ImagePickOptions): Promise<ImagePickResult> {
    return toResult(await launchImageLibraryAsync(toVendor(options)));
  },
};
