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

/** A message when `test` refuses a value, or undefined. */
const ruleOf =
  (test: (value: string) => boolean): NumberCheck =>
  (value) =>
    test(value) ? undefined : text('profile.verification.error.validatePatchAndData');

const numberWithin = (min: number, max: number) => (value: string) => {
  const number = Number(value.replace(',', '.'));
  return value.trim() !== '' && Number.isFinite(number) && number >= min && number <= max;
};

/** A registration plate: a letter, three digits, two letters, a region of two or three digits. */
export const transportIdent = checkOf(/^\p{L}\d{3}\p{L}{2}\d{2,3}$/u);

/** A truck's height in centimetres, at most the 400 cm a road allows. */
export const maxHeight = ruleOf(numberWithin(1, 400));

/** A gross mass in tonnes, at most 80. */
export const maxMass = ruleOf(numberWithin(1, 80));

/** A year of manufacture: four digits, from 1950 to next year. */
export const transportManufactureDate = ruleOf(
  (value) => /^\d{4}$/.test(value) && numberWithin(1950, new Date().getFullYear() + 1)(value),
);

/** A VIN: seventeen letters or digits without I, O and Q; the "no VIN" zeros pass. */
export const transportVIN = checkOf(/^(?:[A-HJ-NPR-Z\d]{17}|0{10})$/i);

/** An insurance policy: three letters and ten digits. */
export const certificateNumber = checkOf(/^\p{L}{3}\d{10}$/u);
