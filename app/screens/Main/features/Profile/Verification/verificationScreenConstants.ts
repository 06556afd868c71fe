// The document pickers share their settings with the transport editor.
export {
  datePickerMinimumDate,
  imagePickOptions as imagePickerUploadOptions,
} from 'app/core/utils/documentPickers';
