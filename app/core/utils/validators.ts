import { text } from 'app/core/localization/text';

/** The message of a document number check, or undefined for an acceptable value. */
export type NumberCheck = (value: string) => string | undefined;

// The masks of the entry fields already keep other characters out, so a value that fails
// these patterns is one the user has not finished typing: the message asks to fill it.
const checkOf =
  (pattern: RegExp): NumberCheck =>
  (value) =>
    pattern.test(value) ? undefined : text('profile.verification.error.validatePatchAndData');

/** Series and number of a passport: ten digits. */
export const passportNumber = checkOf(/^\d{10}$/);

/** A driver's licence: two digits, two letters or digits, six digits. */
export const driverCertificateNumber = checkOf(/^\d{2}[\p{L}\d]{2}\d{6}$/u);

/** A settlement account: twenty digits. */
export const accountNumber = checkOf(/^\d{20}$/);
