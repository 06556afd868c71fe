/*
 * Fits the shared checkpoint transforms to unloading, where the form has two weights and no
 * waybill number, and re-exports them with the helpers the sheet needs.
 */
import {
  createCheckpointTransforms,
  imagePickerUploadOptions,
  transformApiFieldsErrorsResponse,
} from '../offerLoading/checkpointTransforms';
import type { CheckpointFormData } from '../offerLoading/checkpointTypes';
import { transformOfferBidDataToOfferCreation } from '../offerInProgress/offerInProgressTransforms';

/** Without a waybill number, a message for "transport" has no field to stand under. */
export const UNLOADING_SHOWN_FIELDS = ['main_page', 'tare_weight', 'gross_weight'] as const;

const transforms = createCheckpointTransforms(
  ['tare_weight', 'gross_weight'],
  UNLOADING_SHOWN_FIELDS,
);

export type UnloadingFormData = CheckpointFormData & {
  /**
   * The empty string stands for no result yet, apart from `true` and `false`, so test it by
   * comparison and not by truthiness.
   */
  repeatStatusModal: { isOpen: boolean; status: boolean | '' };
};

/**
 * Returns new objects on every call, so `data` and `initialData` in the reducer share no nested
 * records.
 */
export const createUnloadingFormData = (): UnloadingFormData => ({
  main_page: { isOpen: false, imagePath: '' },
  tare_weight: { value: '' },
  gross_weight: { value: '' },
  repeatStatusModal: { isOpen: false, status: '' },
});

export const { getPatchData, validatePatchAndData, splitRefusal } = transforms;
export {
  transformOfferBidDataToOfferCreation,
  imagePickerUploadOptions,
  transformApiFieldsErrorsResponse,
};

export const offerUnloadingTransforms = {
  getPatchData,
  validatePatchAndData,
  transformApiFieldsErrorsResponse,
  imagePickerUploadOptions,
  transformOfferBidDataToOfferCreation,
};
