import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import { prepareDateForAPI } from 'app/core/utils/dates';

import { EMPTY_VIN_NUMBER } from '../constants/transportVerificationConstants';
import type {
  DateCell,
  DocumentVerificationState,
  TransportFormData,
} from '../transforms/transportFormTypes';

export type StatusLine = 'verified' | 'inProgress' | 'invitation' | 'notVerified' | 'none';

const present = (id: unknown) => id !== '' && id !== null && id !== undefined;

/** Both the truck's certificate and the policy exist. */
export const hasDocuments = (data: TransportFormData) =>
  present(data.registrationCertificate.id) && present(data.insurancePolicy.id);

export const hasTrailerCertificate = (data: TransportFormData) =>
  present(data.trailerRegistrationCertificate.id);

export const hasTrailer = (data: TransportFormData) => data.transport.trailer_ident.value !== '';

const statusOf = (data: TransportFormData) => data.transport.verification?.verificationStatus;

/** The first rule that matches: verified, under review, no documents yet, refused, nothing. */
export function statusLineOf(data: TransportFormData): StatusLine {
  const status = statusOf(data);
  if (status === 'VE') return 'verified';
  if (status === 'IP') return 'inProgress';
  if (!hasDocuments(data)) return 'invitation';
  if (status === 'NV') return 'notVerified';
  return 'none';
}

/** The bottom button's text; none for a verified transport. */
export function bottomButtonOf(data: TransportFormData): DictionaryKey | null {
  if (statusOf(data) === 'VE') return null;
  if (!hasDocuments(data)) return 'buttons.getVerified';
  if (statusOf(data) === 'IP') return 'buttons.correctData';
  return 'buttons.edit';
}

/** "Седельный тягач — А123ВС77", a dash for a missing half. */
export const titleOf = (data: TransportFormData) =>
  `${data.transport.type.picker.currentValue || '---'} — ${data.transport.ident.value || '---'}`;

/** A section's "confirmed" note: verified, with nothing asked and nothing under review. */
export const isConfirmed = (verification: DocumentVerificationState | undefined) =>
  Boolean(
    verification &&
    'isVerified' in verification &&
    verification.isVerified &&
    !verification.isDetailsNeeded &&
    !verification.isVerificationInProgress,
  );

export const showsVin = (vin: string) => vin !== EMPTY_VIN_NUMBER;

/** Document dates as the backend stores them: "2024-03-05"; an empty cell shows nothing. */
export const dateText = (cell: DateCell) =>
  cell.date instanceof Date ? prepareDateForAPI(cell.date) : '';

/** The id the detail's actions send; none until the record has loaded. */
export const loadedIdOf = (data: TransportFormData) =>
  present(data.transport.id) ? data.transport.id : null;
