/** A field key ("section.cell") to the message shown under that field. */
export type FieldsErrors = Readonly<Record<string, string>>;

/** What a form section derives from the backend's review block. */
export type VerificationFlags = {
  isVerified: boolean;
  isDetailsNeeded: boolean;
  isVerificationInProgress: boolean;
  comment: string;
};

// Loaded cells say whether the reviewer asks for them; the default record marks every cell needed.
type Need = { isNeeded?: boolean; isRequired?: boolean };

export type TextCell = Need & { value: string };
/** `date` holds a Date once loaded or picked; the default record holds the empty text. */
export type DateCell = Need & { date: Date | null | ''; isOpen: boolean };
export type ImageCell = Need & { imagePath: string; isOpen: boolean };

/** The bank the suggestion gave; it may bring no address or correspondent account. */
export type BankInfo = { bic: string; name: string; address?: string; coracc?: string };
export type BicCell = Need & { value: string; isOpen: boolean; info?: BankInfo | null };

export type CertificateCell = {
  certificateId: string | number | null;
  isOpen: boolean;
  imagePath: string | null;
};

export type PassportSection = {
  verification: VerificationFlags;
  number: TextCell;
  issuer: TextCell;
  issued_at: DateCell;
  main_page: ImageCell;
  registration_page: ImageCell;
};

export type DriverLicenceSection = {
  verification: VerificationFlags;
  number: TextCell;
  expired_at: DateCell;
  issued_at: DateCell;
  main_page: ImageCell;
  back_page: ImageCell;
};

export type AccountSection = {
  verification?: VerificationFlags;
  bic: BicCell;
  account: TextCell;
};

export type CertificateKey = 'inn' | 'ogrn' | 'account';

/** The three named scans, each additional document under "other:<id>", and every scan's picture. */
export type CertificatesSection = {
  inn: CertificateCell;
  ogrn: CertificateCell;
  account: CertificateCell;
  images?: readonly { imagePath: string }[];
  [other: `other:${string}`]: CertificateCell;
};

/** The certificates of a save's answers: only the keys answered. */
export type CertificatesAnswer = Partial<CertificatesSection>;

export type VerificationForm = {
  passport: PassportSection;
  driverLicence: DriverLicenceSection;
  account: AccountSection;
  certificates: CertificatesSection;
};

export type SectionName = keyof VerificationForm;

/** Changed values under the backend's names, every value as text. */
export type PatchFields = Readonly<Record<string, string>>;

export type CertificatePatch = {
  certificateId: string | number | null;
  certificateKind: string;
  imagePath: string;
};

export type CertificatesPatch = Readonly<Partial<Record<CertificateKey, CertificatePatch>>>;

/**
 * The changes to send, in fixed slots: passport fields and pictures, licence fields and
 * pictures, account fields, two slots always empty, the certificate scans.
 */
export type VerificationPatchSet = readonly [
  PatchFields,
  PatchFields,
  PatchFields,
  PatchFields,
  PatchFields,
  PatchFields,
  PatchFields,
  CertificatesPatch,
];

export type VerificationState = {
  isLoading: boolean;
  isOpenSuccessPopup: boolean;
  errors: FieldsErrors;
  requestError: string;
  loadingError: string;
  data: VerificationForm;
  initialData: VerificationForm;
};
