import type { ImagePickOptions } from 'app/platform/imagePicker';

/** Document and vehicle photos: the picture as taken, rear camera, no crop of any kind. */
export const imagePickerUploadOptions = {
  width: undefined,
  height: undefined,
  cropping: false,
  cropperCircleOverlay: false,
  useFrontCamera: false,
  showCropGuidelines: false,
  showCropFrame: false,
} as const;

/** The same settings in the form the camera and the library take. */
export const imagePickOptions: ImagePickOptions = {
  allowsEditing: imagePickerUploadOptions.cropping,
};

/** The earliest day the document date wheels offer; there is no latest. */
export const datePickerMinimumDate = new Date(1920, 11, 12, 0, 0, 0);
