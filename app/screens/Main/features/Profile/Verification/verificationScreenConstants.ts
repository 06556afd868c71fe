import type { ImagePickOptions } from 'app/platform/imagePicker';

/** The earliest day the document date wheels offer; there is no latest. */
export const datePickerMinimumDate = new Date(1920, 11, 12, 0, 0, 0);

/** Camera and library picks of document scans: the picture as taken, no crop frame. */
export const imagePickerUploadOptions: ImagePickOptions = { allowsEditing: false };
