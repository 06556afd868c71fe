/** Set when the document's check asks for this field again. */
type Need = { isNeeded: boolean };

export type TextCell = Need & { value: string };
export type DateCell = Need & { date: Date | ''; isOpen: boolean };
/** `fileSize`: the picked picture's bytes, where the platform told them. */
export type ImageCell = Need & { imagePath: string; isOpen: boolean; fileSize?: number };
export type PickerCell = Need & {
  picker: { currentValue: string; previousValue: string; uuid: string };
};
export type AutocompleteCell = Need & { value: { name: string; uuid: string }; isOpen: boolean };
/** A picker whose list opens over the form. */
export type ListCell = PickerCell & { isOpen: boolean };
export type PersonCell = Need & {
  user: { id: string; name: string; avatarPath: string | null };
  isOpen: boolean;
};
export type CheckboxCell = { value: boolean };

export type TransportVerification = {
  isVerified: boolean;
  isDetailsNeeded: boolean;
  isVerificationInProgress: boolean;
  verificationStatus: string;
  comment: string;
};

/** A document's check as the form shows it; empty when no document was chosen. */
export type DocumentVerificationState =
  | {
      isVerified: boolean;
      isDetailsNeeded: boolean;
      isVerificationInProgress: boolean;
      comment: string;
    }
  | Record<string, never>;

/** The truck's own cells: what a new truck is made of, and the head of an edited one. */
export type TruckSection = {
  photo: ImageCell;
  driver: PersonCell;
  brand: AutocompleteCell;
  type: ListCell;
  ident: TextCell;
  trailer_type: ListCell;
  trailer_ident: TextCell;
};

export type TruckCellName = keyof TruckSection;

export type TransportSection = TruckSection & {
  id: string | number;
  verification: TransportVerification;
  gross: TextCell;
  height: TextCell;
  length: TextCell;
};

export type CertificateSection = {
  id: string | number;
  verification: DocumentVerificationState;
  number: TextCell;
  vin: TextCell;
  vinIsEmpty: CheckboxCell;
  manufacture_year: TextCell;
  issued_at: DateCell;
  main_page: ImageCell;
  owner_page: ImageCell;
  images: { imagePath: string }[];
};

export type PolicySection = {
  id: string | number;
  verification: DocumentVerificationState;
  number: TextCell;
  issued_at: DateCell;
  expired_at: DateCell;
  main_page: ImageCell;
  images: { imagePath: string }[];
};

export type TransportFormData = {
  transport: TransportSection;
  registrationCertificate: CertificateSection;
  trailerRegistrationCertificate: CertificateSection;
  insurancePolicy: PolicySection;
};

/** A request body of API field names; values in the form the API takes. */
export type FieldsBody = Record<string, unknown>;
/** File field name to a local path. */
export type FilesBody = Record<string, string>;

/**
 * The eight bodies of a save, in order: the transport's fields and files (always empty), each
 * certificate's fields and pages, the policy's fields and page.
 */
export type TransportPatchSet = [
  transport: FieldsBody,
  transportFiles: FilesBody,
  certificate: FieldsBody,
  certificatePages: FilesBody,
  trailerCertificate: FieldsBody,
  trailerCertificatePages: FilesBody,
  policy: FieldsBody,
  policyPage: FilesBody,
];

/** "section.cell" (or the API's field name) to its message. */
export type FieldsErrors = Record<string, string>;

type CellsOf<T> = {
  [K in keyof T as T[K] extends readonly unknown[] ? never : T[K] extends object ? K : never]: T[K];
};

/** The editor's view of the form: each section's cells, without its id and picture list. */
export type TransportEditorCells = {
  [S in keyof TransportFormData]: CellsOf<TransportFormData[S]>;
};
