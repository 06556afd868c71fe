import type { TransportData } from 'app/core/api/fieldsApi';
import type {
  FieldsErrors,
  TransportFormData,
  TruckSection,
} from '../transforms/transportFormTypes';

import type { TransportListTitle } from '../constants/driverTransportConstants';

export type TransportsCursor = { next: string | null; previous: string | null };

export type TransportListSection = {
  title: TransportListTitle;
  data: TransportData[];
  length: number;
  /** The last three records, in list order. */
  previewData: TransportData[];
};

export type DriverTransportCommonState = { isFABVisible: boolean; switcherValue: string };

export type TransportsListState = {
  isLoading: boolean;
  error: string | null;
  transportsData: TransportData[];
  transportsDataBySections: TransportListSection[];
  cursor: TransportsCursor;
};

export type TransportFullListViewState = { title: string; isOpen: boolean };

export type TransportDetailedViewState = {
  isOpen: boolean;
  /** The transport the sheet was opened on, so a failed load can be asked again. */
  id: string | number | null;
  isLoading: boolean;
  data: TransportFormData;
  error: string;
  deleteTransportError: string;
  /** Failed deletes since the sheet opened: each one tells its text, the same text again too. */
  deleteFailures: number;
};

/** The creation sheet edits a truck from empty: the same cells as the editing's truck. */
export type TransportCreationFormData = TruckSection;

export type TransportCreationViewState = {
  isOpen: boolean;
  isOpenSuccessPopup: boolean;
  /** A create is under way; the create control waits for it. */
  isCreating: boolean;
  /** A transport created whose photo was refused: the next press only uploads. */
  createdTransportId: string | number | null;
  data: TransportCreationFormData;
  requestError: string;
  errors: FieldsErrors;
};

export type TransportEditingViewState = {
  isOpen: boolean;
  isLoading: boolean;
  isOpenSuccessPopup: boolean;
  initialData: TransportFormData;
  data: TransportFormData;
  errors: FieldsErrors;
  requestError: string;
};
