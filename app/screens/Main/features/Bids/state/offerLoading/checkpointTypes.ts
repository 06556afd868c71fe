import type { OfferData } from '../../api/offerTypes';

/** Field name to the message shown under it. */
export type FieldsErrors = Record<string, string>;

export type PhotoCell = { isOpen: boolean; imagePath: string };
export type TextCell = { value: string };

/** The loading sheet's form; the unloading one has no waybill number. */
export type CheckpointFormData = {
  main_page: PhotoCell;
  waybill_number?: TextCell;
  tare_weight: TextCell;
  gross_weight: TextCell;
};

type Id = string | number;

/** The JSON part of a checkpoint, keys in the order the backend documents them. */
export type OfferCheckpoint = {
  transport: { id: Id };
  action: 'loaded' | 'unloaded';
  weight: number | null;
  tare_weight?: string;
  gross_weight?: string;
  waybill_number?: string;
};

/** The attempt whose typed form is kept until it succeeds. */
export type CheckpointAttempt = { offerId: Id | null; transportId: Id };

export type CheckpointViewState<D extends CheckpointFormData = CheckpointFormData> = {
  isOpen: boolean;
  isLoading: boolean;
  offerData: Partial<OfferData>;
  activeTransportId: Id;
  data: D;
  initialData: D;
  isOpenSuccessPopup: boolean;
  errors: FieldsErrors;
  error: string | null;
  /** Set by a refusal, cleared by a success: reopening that truck keeps what was typed. */
  failedAttempt: CheckpointAttempt | null;
};
