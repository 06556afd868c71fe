/*
 * Fixes the shared checkpoint transforms to the loading sheet's three text fields and shown names,
 * and supplies its empty form.
 */
import {
  createCheckpointTransforms,
  imagePickerUploadOptions,
  transformApiFieldsErrorsResponse,
} from './checkpointTransforms';
import type { CheckpointFormData } from './checkpointTypes';

/** Names whose messages the loading sheet shows under its fields ("transport" under the number). */
export const LOADING_SHOWN_FIELDS = [
  'main_page',
  'waybill_number',
  'transport',
  'tare_weight',
  'gross_weight',
] as const;

/**
 * The order of the text fields is also the order in which validation reports them.
 */
const transforms = createCheckpointTransforms(
  ['waybill_number', 'tare_weight', 'gross_weight'],
  LOADING_SHOWN_FIELDS,
);

/**
 * Builds new cells on each call, so no two forms share an object.
 */
export const createLoadingFormData = (): Required<CheckpointFormData> => ({
  main_page: { isOpen: false, imagePath: '' },
  waybill_number: { value: '' },
  tare_weight: { value: '' },
  gross_weight: { value: '' },
});

/**
 * These functions do not use this, so they work detached from the object.
 */
export const { getPatchData, validatePatchAndData, splitRefusal } = transforms;
export { imagePickerUploadOptions, transformApiFieldsErrorsResponse };

export const offerLoadingTransforms = {
  getPatchData,
  validatePatchAndData,
  transformApiFieldsErrorsResponse,
  imagePickerUploadOptions,
};
