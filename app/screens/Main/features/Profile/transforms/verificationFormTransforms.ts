/*
 * Turns the backend's passport, licence, account and certificate answers into form sections, and
 * edits of that form back into something that can be saved. On the way in, unknown input is read
 * defensively and missing values become empty cells. On the way out, `getPatchData` compares the
 * loaded form with the edited one and fills eight slots, then `validatePatchAndData` checks the
 * edited form and strips from those slots whatever is empty or in error. Slots are matched by
 * position and errors by "section.field" keys, so both functions must agree on slot order and
 * field names. Errors that the backend reports after a save are converted separately, into the
 * same kind of key-to-message record.
 */
import { text as dictionaryText } from 'app/core/localization/text';
import { prepareDateForAPI, toDate } from 'app/core/utils/dates';
import { asRecord, isRecord, scalar, text } from 'app/core/utils/transforms/read';
import { accountNumber, driverCertificateNumber, passportNumber } from 'app/core/utils/validators';

import {
  VERIFICATION_CERTIFICATE_KIND_ACCOUNT,
  VERIFICATION_CERTIFICATE_KIND_INN,
  VERIFICATION_CERTIFICATE_KIND_OGRN,
  VERIFICATION_CERTIFICATE_KIND_OTHER,
  VERIFICATION_PREFIX_OTHER_CERTIFICATE,
  VERIFICATION_STATUS_DETAILS_NEEDED,
  VERIFICATION_STATUS_ON_VERIFICATION,
  VERIFICATION_STATUS_VERIFIED,
  VERIFIED_CUSTOMER_REFUSAL,
} from '../constants/verificationConstants';
import type {
  AccountSection,
  CertificateCell,
  CertificateKey,
  CertificatePatch,
  CertificatesAnswer,
  CertificatesSection,
  DateCell,
  DriverLicenceSection,
  FieldsErrors,
  ImageCell,
  PassportSection,
  PatchFields,
  TextCell,
  VerificationFlags,
  VerificationForm,
  VerificationPatchSet,
} from '../state/verification/verificationTypes';

/** The entry masks of the document numbers. */
export const masks = {
  passport: '[0000000000]',
  driverLicence: '[00][__][000000]',
  account: '[00000000000000000000]',
} as const;

/**
 * Cells hold plain strings, so a value that cannot be read as text becomes an empty string, which
 * validation treats as not filled in.
 */
const textOf = (value: unknown) => text(value) ?? '';

/**
 * A missing or unfamiliar status leaves all three flags false, which the certificate rule below
 * treats as not verified.
 */
function flagsOf(verification: unknown): VerificationFlags {
  const block = asRecord(verification);
  return {
    isVerified: block.status === VERIFICATION_STATUS_VERIFIED,
    isDetailsNeeded: block.status === VERIFICATION_STATUS_DETAILS_NEEDED,
    isVerificationInProgress: block.status === VERIFICATION_STATUS_ON_VERIFICATION,
    comment: textOf(block.comment),
  };
}

/** Whether the reviewer asks for a field, by its backend name. */
const requiredFieldsOf = (verification: unknown) => {
  // The list is read once and kept in the returned function, so each cell can ask by name. If it
  // is not an array, nothing is required.
  const list = asRecord(verification).required_fields;
  return (name: string) => Array.isArray(list) && list.includes(name);
};

/**
 * Pairs an answer with its required-field test so that the cell builders need just one source and
 * a field name.
 */
type Reader = { record: Readonly<Record<string, unknown>>; required: (name: string) => boolean };

const readerOf = (answer: unknown): Reader => {
  const record = asRecord(answer);
  return { record, required: requiredFieldsOf(record.verification) };
};

/**
 * The same name picks the value and is looked up in `required_fields`, so it must be the backend's
 * spelling, such as `issued_at`. A field may be required and empty at once.
 */
const textCell = ({ record, required }: Reader, name: string): TextCell => ({
  isRequired: required(name),
  value: textOf(record[name]),
});

// Backend dates are calendar days: read as local midnight, never as UTC.
const dateCell = ({ record, required }: Reader, name: string): DateCell => ({
  isRequired: required(name),
  isOpen: false,
  date: toDate(text(record[name])),
});

const imageCell = ({ record, required }: Reader, name: string): ImageCell => ({
  isRequired: required(name),
  isOpen: false,
  imagePath: textOf(record[name]),
});

/**
 * The section comes out complete for any input: null gives empty texts, empty dates and flags that
 * are all false.
 */
export function transformPassportApiResponse(passport: unknown): PassportSection {
  const reader = readerOf(passport);
  return {
    verification: flagsOf(reader.record.verification),
    number: textCell(reader, 'number'),
    issuer: textCell(reader, 'issuer'),
    issued_at: dateCell(reader, 'issued_at'),
    main_page: imageCell(reader, 'main_page'),
    registration_page: imageCell(reader, 'registration_page'),
  };
}

export function transformDriverLicenceApiResponse(licence: unknown): DriverLicenceSection {
  const reader = readerOf(licence);
  return {
    verification: flagsOf(reader.record.verification),
    number: textCell(reader, 'number'),
    expired_at: dateCell(reader, 'expired_at'),
    issued_at: dateCell(reader, 'issued_at'),
    main_page: imageCell(reader, 'main_page'),
    back_page: imageCell(reader, 'back_page'),
  };
}

/**
 * Unlike the documents, the account has no review block here, so its cells carry no required flag;
 * validation demands both values regardless.
 */
export function transformAccountApiResponse(account: unknown): AccountSection {
  const record = asRecord(account);
  return {
    bic: { isOpen: false, value: textOf(record.bic) },
    account: { value: textOf(record.account) },
  };
}

/**
 * Holds the kinds that have a fixed cell. The OTHER kind is left out because its key depends on
 * the certificate id and is built separately.
 */
const KEY_OF_KIND: Readonly<Record<string, CertificateKey>> = {
  [VERIFICATION_CERTIFICATE_KIND_INN]: 'inn',
  [VERIFICATION_CERTIFICATE_KIND_OGRN]: 'ogrn',
  [VERIFICATION_CERTIFICATE_KIND_ACCOUNT]: 'account',
};

/**
 * The inverse of `KEY_OF_KIND`, used when a changed scan is sent. A new certificate key must be
 * added to both tables and to `CERTIFICATE_KEYS`; the type enforces it just for this table.
 */
const KIND_OF_KEY: Readonly<Record<CertificateKey, string>> = {
  inn: VERIFICATION_CERTIFICATE_KIND_INN,
  ogrn: VERIFICATION_CERTIFICATE_KIND_OGRN,
  account: VERIFICATION_CERTIFICATE_KIND_ACCOUNT,
};

/**
 * Drives the diff, the scan check and the final filter. Keys outside it, such as "other:7", can be
 * shown but are neither compared nor sent.
 */
export const CERTIFICATE_KEYS: readonly CertificateKey[] = ['inn', 'ogrn', 'account'];

function _transformOneCertificateApiResponse(
  certificate: Readonly<Record<string, unknown>>,
): [string, CertificateCell] | null {
  const id = scalar(certificate.id);
  const kind = certificate.kind;
  // An OTHER certificate with id 7 gets the key "other:7", so several of them can sit side by
  // side, whereas two INN certificates compete for the one `inn` key.
  const key =
    typeof kind !== 'string'
      ? undefined
      : kind === VERIFICATION_CERTIFICATE_KIND_OTHER
        ? `${VERIFICATION_PREFIX_OTHER_CERTIFICATE}:${id ?? ''}`
        : KEY_OF_KIND[kind];
  // A kind without a key gets no cell; its document can still appear in `images`, which is built
  // from the whole list.
  if (!key) return null;
  return [key, { certificateId: id ?? '', isOpen: false, imagePath: textOf(certificate.document) }];
}

/**
 * Builds a fresh object per call so that the three cells do not share one. The null path differs
 * from an empty string under the strict comparison of the diff, so replacing one with the other
 * counts as a change.
 */
const emptyCertificate = (): CertificateCell => ({
  certificateId: null,
  isOpen: false,
  imagePath: null,
});

/**
 * The certificates section of a list; a later certificate of a kind replaces an earlier one.
 * Save answers (`answer`) give only the keys of the certificates answered.
 */
export function transformCertificatesApiResponse(certificates: unknown): CertificatesSection;
/**
 * The extra argument selects the looser result type, because a save answer may lack any of the
 * fixed keys.
 */
export function transformCertificatesApiResponse(
  certificates: unknown,
  answer: boolean,
): CertificatesAnswer;
export function transformCertificatesApiResponse(
  certificates: unknown,
  answer = false,
): CertificatesAnswer {
  // Anything but an array counts as an empty list, and entries that are not records are dropped
  // before their fields are read.
  const list = Array.isArray(certificates) ? certificates.filter(isRecord) : [];
  // A full section starts with blank cells so that each fixed key exists even without a
  // certificate. An answer starts empty, so a key that was not answered is absent and cannot be
  // mistaken for a cleared scan.
  const result: Record<string, unknown> = answer
    ? {}
    : {
        inn: emptyCertificate(),
        ogrn: emptyCertificate(),
        account: emptyCertificate(),
        images: list.flatMap((item) => {
          // Entries without a document are skipped. Replaced certificates and unknown kinds stay,
          // so this list can be longer than the set of cells.
          const document = text(item.document);
          return document ? [{ imagePath: document }] : [];
        }),
      };
  // Runs in list order after the blank cells are in place: each entry overwrites the blank or
  // earlier cell under its key.
  for (const certificate of list) {
    const entry = _transformOneCertificateApiResponse(certificate);
    if (entry) result[entry[0]] = entry[1];
  }
  return result as CertificatesAnswer;
}

/**
 * Maps a field name to its new value. A missing name means unchanged, while an empty string means
 * the field was cleared.
 */
type Slot = Record<string, string>;
/**
 * Picks the keys of a section whose cells fit `TextCell`, so the compiler rejects a date or image
 * name in the list of text fields.
 */
type TextCellOf<S> = { [K in keyof S]: S[K] extends TextCell ? K : never }[keyof S];

/**
 * Compares values alone, so a cell whose required flag changed is not a change. A section missing
 * on both sides gives undefined twice and writes nothing.
 */
const changedText = (slot: Slot, name: string, before?: TextCell, after?: TextCell) => {
  if (before?.value !== after?.value) slot[name] = String(after?.value ?? '');
};

// A date picked again is a new object, and counts as a change even for the same day.
const changedDate = (slot: Slot, name: string, before?: DateCell, after?: DateCell) => {
  // Compares by identity, so an untouched date must keep its object from the loaded form to the
  // edited one, or it will be sent again.
  if (before?.date === after?.date) return;
  slot[name] = after?.date instanceof Date ? prepareDateForAPI(after.date) : '';
};

/**
 * Compares paths as strings and does not look at the picture itself; a removed path is recorded as
 * an empty string.
 */
const changedImage = (slot: Slot, name: string, before?: ImageCell, after?: ImageCell) => {
  if (before?.imagePath !== after?.imagePath) slot[name] = String(after?.imagePath ?? '');
};

/** The changes from `initialData` to `data`, in the eight slots of a save. */
export function getPatchData(
  initialData: VerificationForm,
  data: VerificationForm,
): VerificationPatchSet {
  // Validation reads these slots by index: 0 and 1 passport, 2 and 3 licence, 4 account, 7
  // certificates. Within a document the pictures are kept apart from the other fields.
  const passportFields: Slot = {};
  const passportPictures: Slot = {};
  const licenceFields: Slot = {};
  const licencePictures: Slot = {};
  const accountFields: Slot = {};
  const certificates: Partial<Record<CertificateKey, CertificatePatch>> = {};

  const passportTexts: TextCellOf<PassportSection>[] = ['number', 'issuer'];
  for (const name of passportTexts) {
    changedText(passportFields, name, initialData.passport?.[name], data.passport?.[name]);
  }
  changedDate(
    passportFields,
    'issued_at',
    initialData.passport?.issued_at,
    data.passport?.issued_at,
  );
  for (const name of ['main_page', 'registration_page'] as const) {
    changedImage(passportPictures, name, initialData.passport?.[name], data.passport?.[name]);
  }

  const before = initialData.driverLicence;
  const after = data.driverLicence;
  changedText(licenceFields, 'number', before?.number, after?.number);
  changedDate(licenceFields, 'expired_at', before?.expired_at, after?.expired_at);
  changedDate(licenceFields, 'issued_at', before?.issued_at, after?.issued_at);
  for (const name of ['main_page', 'back_page'] as const) {
    changedImage(licencePictures, name, before?.[name], after?.[name]);
  }

  changedText(accountFields, 'bic', initialData.account?.bic, data.account?.bic);
  changedText(accountFields, 'account', initialData.account?.account, data.account?.account);

  // A changed scan carries its id and kind along with the path. If INN was loaded with id 1 and
  // just its path was edited, the entry keeps id 1; a cell that was blank before sends null as its
  // id.
  for (const key of CERTIFICATE_KEYS) {
    const edited = data.certificates?.[key];
    if (initialData.certificates?.[key]?.imagePath === edited?.imagePath) continue;
    certificates[key] = {
      certificateId: edited?.certificateId ?? null,
      certificateKind: KIND_OF_KEY[key],
      imagePath: String(edited?.imagePath ?? ''),
    };
  }

  // The two empty objects hold slots 6 and 7 so that the certificates stay at index 7. Removing
  // them would shift what validation reads.
  return [
    passportFields,
    passportPictures,
    licenceFields,
    licencePictures,
    accountFields,
    {},
    {},
    certificates,
  ];
}

/** Whether any slot holds a change. */
export const hasChanges = (patch: VerificationPatchSet): boolean =>
  patch.some((slot) => Object.keys(slot).length > 0);

/**
 * Either flag makes a cell required, and a missing cell is not required. This is why the checks
 * below may read the cell directly once it has passed.
 */
const isRequired = (cell?: { isNeeded?: boolean; isRequired?: boolean }) =>
  Boolean(cell?.isNeeded || cell?.isRequired);

const isEmptyDate = (cell?: DateCell) => !(cell?.date instanceof Date);

// Which section each of the first five slots belongs to.
const SLOT_SECTIONS = [
  'passport',
  'passport',
  'driverLicence',
  'driverLicence',
  'account',
] as const;

/** The field errors of the edited form, and the changes that may go out despite them. */
export function validatePatchAndData(
  patch: VerificationPatchSet,
  data: VerificationForm,
): { _patch: VerificationPatchSet; fieldsErrors: FieldsErrors } {
  const fill = dictionaryText('profile.verification.error.validatePatchAndData');
  const errors: Record<string, string> = {};
  // Ignores an empty message, so a validator's result can be passed straight in. An accepted field
  // thus has no key at all, which is what the filters below test for.
  const put = (key: string, message: string | undefined) => {
    if (message) errors[key] = message;
  };
  const { passport, driverLicence, account, certificates } = data;

  // The passport number is checked just when it is required. An empty one gets the fill text; a
  // filled one gets the validator's verdict, so nine digits instead of ten are reported.
  if (isRequired(passport?.number)) {
    const value = passport.number.value;
    put('passport.number', value ? passportNumber(value) : fill);
  }
  if (isRequired(passport?.issuer) && !passport.issuer.value) put('passport.issuer', fill);
  if (isRequired(passport?.issued_at) && isEmptyDate(passport.issued_at)) {
    put('passport.issued_at', fill);
  }
  for (const name of ['main_page', 'registration_page'] as const) {
    if (isRequired(passport?.[name]) && !passport[name].imagePath) put(`passport.${name}`, fill);
  }

  // The format check runs for `isNeeded` cells. Since that flag also counts as required, an empty
  // number was already caught by the first branch and the validator receives a filled one.
  const licenceNumber = driverLicence?.number;
  if (isRequired(licenceNumber) && !licenceNumber?.value) put('driverLicence.number', fill);
  else if (licenceNumber?.isNeeded) {
    put('driverLicence.number', driverCertificateNumber(licenceNumber.value ?? ''));
  }
  for (const name of ['expired_at', 'issued_at'] as const) {
    if (isRequired(driverLicence?.[name]) && isEmptyDate(driverLicence[name])) {
      put(`driverLicence.${name}`, fill);
    }
  }
  for (const name of ['main_page', 'back_page'] as const) {
    if (isRequired(driverLicence?.[name]) && !driverLicence[name].imagePath) {
      put(`driverLicence.${name}`, fill);
    }
  }

  // Looks at the scans in the form, not at the changes, so one loaded earlier satisfies the rule.
  // A missing passport section counts as unverified.
  if (!passport?.verification?.isVerified) {
    for (const key of CERTIFICATE_KEYS) {
      if (!certificates?.[key]?.imagePath) put(`certificates.${key}`, fill);
    }
  }

  // The BIC is checked for presence alone, while the account number also goes through its
  // validator.
  if (!account?.bic?.value) put('account.bic', fill);
  const accountValue = account?.account?.value;
  put('account.account', accountValue ? accountNumber(accountValue) : fill);

  // Drops cleared values and fields in error, and keeps their neighbours. With an error under
  // "passport.number", a slot holding a number and an issuer keeps the issuer. The key must be
  // spelled exactly as in the `put` calls, or a rejected value would go out.
  const validSlot = (slot: PatchFields, section: string): PatchFields =>
    Object.fromEntries(
      Object.entries(slot).filter(
        ([name, value]) => value !== '' && errors[`${section}.${name}`] === undefined,
      ),
    );
  // An unchanged certificate has no entry in the patch and is skipped; a changed one needs a path
  // and no error.
  const validCertificates = Object.fromEntries(
    CERTIFICATE_KEYS.flatMap((key) => {
      const entry = patch[7][key];
      return entry && entry.imagePath && errors[`certificates.${key}`] === undefined
        ? [[key, entry]]
        : [];
    }),
  );

  // The errors cover the entire form, changed or not, so they can be present while the patch is
  // empty, and a non-empty patch does not mean an error-free form.
  return {
    _patch: [
      validSlot(patch[0], SLOT_SECTIONS[0]),
      validSlot(patch[1], SLOT_SECTIONS[1]),
      validSlot(patch[2], SLOT_SECTIONS[2]),
      validSlot(patch[3], SLOT_SECTIONS[3]),
      validSlot(patch[4], SLOT_SECTIONS[4]),
      {},
      {},
      validCertificates,
    ],
    fieldsErrors: errors,
  };
}

/**
 * Accepts a single message or a list of them and drops whatever yields no text, so callers get an
 * array of non-empty strings.
 */
const textsOf = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.map((item) => textOf(item)).filter(Boolean)
    : text(value)
      ? [textOf(value)]
      : [];

/**
 * The backend's `errors` block as field errors: each field's messages on lines of their own;
 * the verified user's refusal under "save.all".
 */
export function transformApiFieldsErrorsResponse(errors: unknown): FieldsErrors {
  // A missing block reads as an empty record, so both steps below find nothing and the result is
  // empty.
  const block = asRecord(errors);
  const result: Record<string, string> = {};
  for (const [name, messages] of Object.entries(asRecord(block.fields))) {
    // The messages 'a' and 'b ' become "a\nb \n", and trimming the end leaves "a\nb". A field
    // whose messages are all empty gets no entry.
    const joined = textsOf(messages)
      .map((message) => `${message}\n`)
      .join('')
      .trimEnd();
    if (joined) result[name] = joined;
  }
  // The whole message must equal the constant. Other non-field texts are ignored here and leave no
  // trace in the result.
  if (textsOf(block.non_fields).includes(VERIFIED_CUSTOMER_REFUSAL)) {
    result['save.all'] = dictionaryText('profile.verification.error.transformApiFieldsErrors');
  }
  return result;
}
