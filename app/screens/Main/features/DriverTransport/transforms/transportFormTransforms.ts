/*
 * Turns backend answers about a transport into the cells of an edit form, and the edited form back
 * into request bodies. The response transforms lay what they can read over empty sections, so a
 * missing field leaves an empty cell. They also mark the cells a document's check asks for again,
 * and those flags later decide what the validation looks at. `getPatchData` needs the form as
 * loaded beside the edited one and compares them cell by cell, while the validation reads the
 * edited one alone. The truck's own cells are left to the helpers from `truckTransforms`.
 */
import { text as dictionaryText } from 'app/core/localization/text';
import { prepareDateForAPI, toDate } from 'app/core/utils/dates';
import { asRecord, isRecord, scalar, text } from 'app/core/utils/transforms/read';
import {
  certificateNumber,
  driverCertificateNumber,
  maxHeight,
  maxMass,
  transportManufactureDate,
  transportVIN,
  type NumberCheck,
} from 'app/core/utils/validators';

import type { InsurancePolicyData, RegistrationCertificateData } from '../api/types';
import {
  EMPTY_VIN_NUMBER,
  TRANSPORTS_DOCUMENT_FLOW_TRAILER,
  TRANSPORTS_DOCUMENT_FLOW_TRUCK,
  VERIFICATION_STATUS_DETAILS_NEEDED,
  VERIFICATION_STATUS_ON_VERIFICATION,
  VERIFICATION_STATUS_VERIFIED,
  type TransportDocumentFlow,
} from '../constants/transportVerificationConstants';

import type {
  CertificateSection,
  DateCell,
  DocumentVerificationState,
  FieldsBody,
  FieldsErrors,
  FilesBody,
  ImageCell,
  PolicySection,
  TextCell,
  TransportFormData,
  TransportPatchSet,
  TransportSection,
} from './transportFormTypes';
import { emptyTruck, truckChanges, truckErrors, truckOf } from './truckTransforms';

const textCell = (value = '', isNeeded = false): TextCell => ({ isNeeded, value });
const dateCell = (date: Date | '' = '', isNeeded = false): DateCell => ({
  isNeeded,
  date,
  isOpen: false,
});
const imageCell = (imagePath = '', isNeeded = false): ImageCell => ({
  isNeeded,
  imagePath,
  isOpen: false,
});

/** A number as a cell's text; 0 and anything unreadable as empty. */
const numberText = (value: unknown) => {
  // The 0 is caught both as a number and as the text '0'. So 13.6 gives '13.6', while 0 gives an
  // empty cell and not a dimension of zero.
  const read = scalar(value);
  return read === undefined || read === 0 || read === '0' ? '' : String(read);
};

/**
 * A function and not a shared constant, like the other empty sections: each form gets its own cell
 * objects, and two forms cannot change each other through them.
 */
const emptyTransport = (): TransportSection => ({
  ...emptyTruck(),
  id: '',
  verification: {
    isVerified: false,
    isDetailsNeeded: false,
    isVerificationInProgress: false,
    verificationStatus: 'NV',
    comment: '',
  },
  gross: textCell(),
  height: textCell(),
  length: textCell(),
});

const emptyCertificate = (): CertificateSection => ({
  id: '',
  verification: {},
  number: textCell(),
  vin: textCell(),
  vinIsEmpty: { value: false },
  manufacture_year: textCell(),
  issued_at: dateCell(),
  main_page: imageCell(),
  owner_page: imageCell(),
  images: [],
});

const emptyPolicy = (): PolicySection => ({
  id: '',
  verification: {},
  number: textCell(),
  issued_at: dateCell(),
  expired_at: dateCell(),
  main_page: imageCell(),
  images: [],
});

function getInitialFormData(): TransportFormData {
  return {
    transport: emptyTransport(),
    registrationCertificate: emptyCertificate(),
    trailerRegistrationCertificate: emptyCertificate(),
    insurancePolicy: emptyPolicy(),
  };
}

/** The transport's section of a backend record: the truck's cells, its check and dimensions. */
function transformTransportApiResponse(transport: unknown): TransportSection {
  const record = asRecord(transport);
  const section = emptyTransport();
  // The order of the spreads matters: the empty section first, the truck's cells over it, then the
  // values read here. `isDetailsNeeded`, `isVerificationInProgress` and `comment` keep their empty
  // defaults, as the record is read only for the verified flag and the status.
  return {
    ...section,
    ...truckOf(record),
    id: scalar(record.id) ?? '',
    verification: {
      ...section.verification,
      isVerified: record.is_verified === true,
      verificationStatus: text(record.verification_status) ?? 'NV',
    },
    gross: textCell(numberText(record.gross)),
    height: textCell(numberText(record.height)),
    length: textCell(numberText(record.length)),
  };
}

type Document = Readonly<Record<string, unknown>>;

const statusOf = (document: Document) => text(asRecord(document.verification).status);

/**
 * At most one of the three flags is true. A missing or unknown status leaves all three false,
 * which differs from the empty record a section has when no document was chosen.
 */
const verificationOf = (document: Document): DocumentVerificationState => {
  const status = statusOf(document);
  return {
    isVerified: status === VERIFICATION_STATUS_VERIFIED,
    isDetailsNeeded: status === VERIFICATION_STATUS_DETAILS_NEEDED,
    isVerificationInProgress: status === VERIFICATION_STATUS_ON_VERIFICATION,
    comment: text(asRecord(document.verification).comment) ?? '',
  };
};

/**
 * Reads the list once and returns a lookup by field name, so the callers can ask for each cell in
 * turn. Anything but an array means that no field is needed.
 */
const requiredOf = (document: Document) => {
  const fields = asRecord(document.verification).required_fields;
  const names = Array.isArray(fields) ? fields.map(String) : [];
  return (name: string) => names.includes(name);
};

/**
 * The empty string stands for "no date" throughout the form, so a missing text and one that
 * `toDate` gives nothing for both end as ''.
 */
const dateOf = (value: unknown): Date | '' => (text(value) ? (toDate(text(value)) ?? '') : '');

/**
 * A verified document wins over unverified ones, the last verified over earlier ones; without
 * a verified one the last wins. Every document's pages go into `images`.
 */
function chooseDocument(
  documents: readonly Document[],
  pagesOf: (document: Document) => unknown[],
): { chosen: Document | null; images: { imagePath: string }[] } {
  // Has to be known before the loop: an unverified document may be chosen only if no verified one
  // follows it either.
  const anyVerified = documents.some(
    (document) => statusOf(document) === VERIFICATION_STATUS_VERIFIED,
  );
  let chosen: Document | null = null;
  const images: { imagePath: string }[] = [];
  for (const document of documents) {
    for (const page of pagesOf(document)) {
      const path = text(page);
      if (path) images.push({ imagePath: path });
    }
    // Each fitting document overwrites the one before, so the last stays. With verified A,
    // unverified B and verified C the result is C; with B alone it is B. `chosen` stays null only
    // for an empty list.
    if (!anyVerified || statusOf(document) === VERIFICATION_STATUS_VERIFIED) chosen = document;
  }
  return { chosen, images };
}

/**
 * Anything but an array counts as no documents, and entries that are no records are dropped, so
 * the code after it can read fields without checking.
 */
const documentsOf = (list: unknown) => (Array.isArray(list) ? list.filter(isRecord) : []);

function transformRegistrationCertificateApiResponse(
  certificates: readonly RegistrationCertificateData[] | null | undefined,
  flow: TransportDocumentFlow,
): CertificateSection {
  // Filtered before the choice, so that a verified truck certificate cannot win over an unverified
  // one of the trailer, nor lend it its pages.
  const ofFlow = documentsOf(certificates).filter((document) => document.document_flow === flow);
  const { chosen, images } = chooseDocument(ofFlow, (document) => [
    document.main_page,
    document.owner_page,
  ]);
  const section = { ...emptyCertificate(), images };
  // No document of this flow: the section stays empty, with id '' and an empty `verification`.
  if (!chosen) return section;
  const needed = requiredOf(chosen);
  const vin = text(chosen.vin) ?? '';
  return {
    ...section,
    id: scalar(chosen.id) ?? '',
    verification: verificationOf(chosen),
    number: textCell(text(chosen.number) ?? '', needed('number')),
    vin: textCell(vin, needed('vin')),
    vinIsEmpty: { value: vin === EMPTY_VIN_NUMBER },
    manufacture_year: textCell(numberText(chosen.manufacture_year), needed('manufacture_year')),
    issued_at: dateCell(dateOf(chosen.issued_at), needed('issued_at')),
    main_page: imageCell(text(chosen.main_page) ?? '', needed('main_page')),
    owner_page: imageCell(text(chosen.owner_page) ?? '', needed('owner_page')),
  };
}

function transformInsurancePolicyApiResponse(
  policies: readonly InsurancePolicyData[] | null | undefined,
): PolicySection {
  // A policy has one page, so each document adds at most one picture. Policies have no flow, and
  // the whole list takes part in the choice.
  const { chosen, images } = chooseDocument(documentsOf(policies), (document) => [
    document.main_page,
  ]);
  const section = { ...emptyPolicy(), images };
  if (!chosen) return section;
  const needed = requiredOf(chosen);
  return {
    ...section,
    id: scalar(chosen.id) ?? '',
    verification: verificationOf(chosen),
    number: textCell(text(chosen.number) ?? '', needed('number')),
    issued_at: dateCell(dateOf(chosen.issued_at), needed('issued_at')),
    expired_at: dateCell(dateOf(chosen.expired_at), needed('expired_at')),
    main_page: imageCell(text(chosen.main_page) ?? '', needed('main_page')),
  };
}

// A date picked again is a new object: a change, even for the same day.
const dateChanged = (before: DateCell, after: DateCell) => before.date !== after.date;
/**
 * A date that was cleared is sent as an empty text, so the change still reaches the body.
 */
const apiDate = (cell: DateCell) => (cell.date instanceof Date ? prepareDateForAPI(cell.date) : '');

/**
 * Builds one certificate's two bodies. Fields and pages are compared apart, so a new picture alone
 * gives an empty fields body and a filled files body.
 */
function certificateBodies(
  before: CertificateSection,
  after: CertificateSection,
  flow: TransportDocumentFlow,
): [FieldsBody, FilesBody] {
  // The flow is put in first and tells the backend which certificate is meant. The check at the
  // end relies on it being the only key set without a condition.
  const body: FieldsBody = { document_flow: flow };
  // From here the order of the steps is the order of the keys: year, VIN, number, date. A test
  // compares the serialized body, so moving a step can break it.
  if (before.manufacture_year.value !== after.manufacture_year.value) {
    body.manufacture_year = after.manufacture_year.value;
  }
  // The ticked box wins over the VIN cell and is not compared with the loaded form, so the zeros
  // go out on every save while it is ticked. Only without the tick does a changed VIN text count.
  if (after.vinIsEmpty.value) body.vin = EMPTY_VIN_NUMBER;
  else if (before.vin.value !== after.vin.value) body.vin = after.vin.value;
  if (before.number.value !== after.number.value) body.number = after.number.value;
  if (dateChanged(before.issued_at, after.issued_at)) body.issued_at = apiDate(after.issued_at);
  const files: FilesBody = {};
  if (before.owner_page.imagePath !== after.owner_page.imagePath) {
    files.owner_page = after.owner_page.imagePath;
  }
  if (before.main_page.imagePath !== after.main_page.imagePath) {
    files.main_page = after.main_page.imagePath;
  }
  // Only the flow: nothing of this certificate changed.
  return [Object.keys(body).length === 1 ? {} : body, files];
}

function getPatchData(initialData: TransportFormData, data: TransportFormData): TransportPatchSet {
  const was = initialData.transport;
  const now = data.transport;
  // `truckChanges` gives the body for the truck's own cells, and the dimensions are added to that
  // same object.
  const transport: FieldsBody = truckChanges(was, now);
  // The values go out as the cell's text, not as numbers; a dimension that was emptied is sent as
  // ''.
  for (const key of ['height', 'length', 'gross'] as const) {
    if (was[key].value !== now[key].value) transport[key] = now[key].value;
  }
  // Unlike a certificate's body this one has no fixed key, so an untouched policy is empty without
  // a further check.
  const policy: FieldsBody = {};
  const wasPolicy = initialData.insurancePolicy;
  const nowPolicy = data.insurancePolicy;
  if (wasPolicy.number.value !== nowPolicy.number.value) policy.number = nowPolicy.number.value;
  if (dateChanged(wasPolicy.issued_at, nowPolicy.issued_at)) {
    policy.issued_at = apiDate(nowPolicy.issued_at);
  }
  if (dateChanged(wasPolicy.expired_at, nowPolicy.expired_at)) {
    policy.expired_at = apiDate(nowPolicy.expired_at);
  }
  const policyPage: FilesBody = {};
  if (wasPolicy.main_page.imagePath !== nowPolicy.main_page.imagePath) {
    policyPage.main_page = nowPolicy.main_page.imagePath;
  }
  // The places are the contract with whoever sends the set, so empty bodies are kept and not
  // filtered out. Each `certificateBodies` call fills two places, fields then pages, which makes
  // eight with the transport's pair and the policy's pair.
  return [
    transport,
    {},
    ...certificateBodies(
      initialData.registrationCertificate,
      data.registrationCertificate,
      TRANSPORTS_DOCUMENT_FLOW_TRUCK,
    ),
    ...certificateBodies(
      initialData.trailerRegistrationCertificate,
      data.trailerRegistrationCertificate,
      TRANSPORTS_DOCUMENT_FLOW_TRAILER,
    ),
    policy,
    policyPage,
  ];
}

/**
 * With `null` as the check, a needed cell must only be filled; its content is not looked at.
 */
type Rule = [section: keyof TransportFormData, cell: string, check: NumberCheck | null];

/**
 * The cell names are plain strings that the compiler does not compare with the sections. A
 * misspelt one finds no cell, reads as not needed and is skipped without a sign, so a renamed cell
 * must be renamed here too.
 */
const RULES: readonly Rule[] = [
  ['transport', 'height', maxHeight],
  ['transport', 'length', null],
  ['transport', 'gross', maxMass],
  ['registrationCertificate', 'manufacture_year', transportManufactureDate],
  ['registrationCertificate', 'vin', transportVIN],
  ['registrationCertificate', 'number', driverCertificateNumber],
  ['registrationCertificate', 'issued_at', null],
  ['registrationCertificate', 'owner_page', null],
  ['registrationCertificate', 'main_page', null],
  ['trailerRegistrationCertificate', 'manufacture_year', null],
  ['trailerRegistrationCertificate', 'vin', transportVIN],
  ['trailerRegistrationCertificate', 'number', driverCertificateNumber],
  ['trailerRegistrationCertificate', 'issued_at', null],
  ['trailerRegistrationCertificate', 'owner_page', null],
  ['trailerRegistrationCertificate', 'main_page', null],
  ['insurancePolicy', 'number', certificateNumber],
  ['insurancePolicy', 'issued_at', null],
  ['insurancePolicy', 'expired_at', null],
  ['insurancePolicy', 'main_page', null],
];

/** A cell's value as text: a date, a picture or a text; empty when there is none. */
const cellText = (cell: Record<string, unknown>): string => {
  // The kind of cell is told by the property it has. A date is formatted the way it is sent, so
  // the checks see the same text as the API.
  if ('date' in cell) return cell.date instanceof Date ? prepareDateForAPI(cell.date) : '';
  if ('imagePath' in cell) return typeof cell.imagePath === 'string' ? cell.imagePath : '';
  return typeof cell.value === 'string' ? cell.value : '';
};

/** Reads only `data`: the patch set is part of the shared editor signature. */
function validatePatchAndData(_patchSet: TransportPatchSet | null, data: TransportFormData) {
  const errors: FieldsErrors = {};
  // These errors come from the truck's own rules and do not pass through the table below. The
  // prefix gives them the same "section.cell" form of key.
  for (const [name, message] of Object.entries(truckErrors(data.transport))) {
    errors[`transport.${name}`] = message;
  }
  for (const [section, name, check] of RULES) {
    const cell = asRecord(asRecord(data[section])[name]);
    // A cell that was not asked for again is not checked here, even when its text would fail.
    if (cell.isNeeded !== true) continue;
    const value = cellText(cell);
    // Emptiness is decided first, so a check only gets a filled text. A needed `vin` with '' gives
    // the fill-in message under 'registrationCertificate.vin'; a filled `issued_at` has no check,
    // gives undefined and adds no error.
    const message = value === '' ? dictionaryText('bids.offerLoading.fillField') : check?.(value);
    if (message) errors[`${section}.${name}`] = message;
  }
  return errors;
}

/** A field's messages as texts: what is no text (a null, a record) has nothing to say. */
const messagesOf = (messages: unknown): string[] =>
  (Array.isArray(messages) ? messages : [messages])
    .map((message) => text(message) ?? '')
    .filter((message) => message.trim() !== '');

function transformApiFieldsErrorsResponse(errors: unknown): FieldsErrors {
  // Both levels go through `asRecord`, so null errors or an answer without `fields` end in an
  // empty result.
  const fields = asRecord(asRecord(errors).fields);
  const out: FieldsErrors = {};
  for (const [name, messages] of Object.entries(fields)) {
    // Each message ends its own line, and the final trim removes the last break along with
    // trailing blanks. Blanks at the end of an earlier message stay.
    const joined = messagesOf(messages)
      .map((message) => `${message}\n`)
      .join('')
      .trimEnd();
    // The names are kept as the API gives them, without a section prefix, unlike the keys the
    // validation produces.
    if (joined !== '') out[name] = joined;
  }
  return out;
}

/** The input masks of the editor's text cells, by cell name; the policy's number by its own key. */
export const masks = {
  ident: '[A][000][AA][009]',
  trailer_ident: '[AA][0000][009]',
  manufacture_year: '[0000]',
  vin: '[_______][-------][000][999]',
  insurance_policy: '[AAA][0000000000]',
  height: '',
  length: '',
  gross: '[000]',
} as const;

/** The transport editor's form model: one object, pure functions only. */
export const transportFormTransforms = {
  getInitialFormData,
  transformTransportApiResponse,
  transformRegistrationCertificateApiResponse,
  transformInsurancePolicyApiResponse,
  getPatchData,
  validatePatchAndData,
  transformApiFieldsErrorsResponse,
  masks,
};
