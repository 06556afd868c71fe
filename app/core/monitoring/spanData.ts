export type SpanAttributes = Record<string, string | number | boolean>;

export const REDACTED = '[redacted]';

// Key words that mark personal data, document data, confirmation codes or secrets.
const PERSONAL_WORDS = new Set([
  'phone',
  'phones',
  'tel',
  'telephone',
  'mobile',
  'msisdn',
  'name',
  'names',
  'firstname',
  'lastname',
  'middlename',
  'fullname',
  'surname',
  'patronymic',
  'fio',
  'email',
  'emails',
  'mail',
  'passport',
  'document',
  'documents',
  'doc',
  'docs',
  'licence',
  'license',
  'snils',
  'inn',
  'birth',
  'birthday',
  'birthdate',
  'birthplace',
  'certificate',
  'certificates',
  'policy',
  'policies',
  'insurance',
  'registration',
  'photo',
  'photos',
  'avatar',
  'selfie',
  'scan',
  'signature',
  'code',
  'codes',
  'otp',
  'pin',
  'token',
  'tokens',
  'password',
  'secret',
  'authorization',
  'auth',
  // Vehicles and trips: telematics ids, VINs, plates (a truck's bare `number` too), waybills.
  'ident',
  'vin',
  'number',
  'plate',
  'plates',
  'waybill',
  'waybills',
  // Places and positions.
  'address',
  'addresses',
  'lat',
  'lng',
  'lon',
  'latitude',
  'longitude',
  'coordinates',
  'coords',
  'position',
  'positions',
  'location',
  // Document details apart from their record: series, issuer, date of issue.
  'series',
  'issue',
  'issued',
  'issuer',
  // Bank and company details; device ids.
  'account',
  'bic',
  'kpp',
  'ogrn',
  'device',
  // Free texts: a bid's comment, the cargo's sender and recipient, backend error texts.
  'comment',
  'comments',
  'sender',
  'recipient',
  'message',
  'error',
  'errors',
  'text',
  'note',
  'description',
]);

const MAX_DEPTH = 6;
const MAX_ATTRIBUTES = 100;

const keyWords = (key: string): string[] =>
  key
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z\d]+/)
    .filter(Boolean);

export function isPersonalKey(key: string): boolean {
  const compact = key.toLowerCase().replace(/[^a-z\d]/g, '');
  return PERSONAL_WORDS.has(compact) || keyWords(key).some((word) => PERSONAL_WORDS.has(word));
}

const EMAIL = /[^\s@<>()",;:]+@[^\s@<>()",;:]+\.[a-z]{2,}/gi;
const INTERNATIONAL_PHONE = /\+\d[\d\s().-]{8,}\d/g;
const RUSSIAN_PHONE = /(?:\+7|\b[78])[\s(-]*\d{3}[\s)-]*\d{3}[\s-]*\d{2}[\s-]*\d{2}\b/g;
const PHONE_ONLY = /^\+?[\d\s().-]+$/;
// INNs, accounts, BICs, KPPs, OGRNs: nine digits and more.
const LONG_DIGITS = /\d{9,}/g;
const LONG_NUMBER = 1e8;

/** Free text with any e-mail address, phone number or long digit run in it replaced. */
export function redactText(text: string): string {
  const digits = text.replace(/\D/g, '').length;
  if (PHONE_ONLY.test(text.trim()) && digits >= 10 && digits <= 15) return REDACTED;
  return text
    .replace(EMAIL, REDACTED)
    .replace(INTERNATIONAL_PHONE, REDACTED)
    .replace(RUSSIAN_PHONE, REDACTED)
    .replace(LONG_DIGITS, REDACTED);
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/**
 * The data of a request as a span may carry it: flat attributes without personal
 * data, document data, vehicle and bank details, places, free texts, codes or tokens. Subtrees under such keys are dropped whole;
 * multipart forms and other non-plain values are left out.
 */
export function sanitizeSpanData(data: unknown): SpanAttributes {
  const out: SpanAttributes = {};
  let count = 0;

  const visit = (value: unknown, path: string, depth: number) => {
    if (count >= MAX_ATTRIBUTES || value === null || value === undefined) return;
    if (typeof value === 'string') {
      out[path] = redactText(value);
      count += 1;
    } else if (typeof value === 'boolean' || typeof value === 'number') {
      // A number of nine digits and more is a detail (an INN, an account), not a count.
      if (typeof value === 'number' && Math.abs(value) >= LONG_NUMBER) return;
      out[path] = value;
      count += 1;
    } else if (depth < MAX_DEPTH && (Array.isArray(value) || isPlainRecord(value))) {
      for (const [key, child] of Object.entries(value)) {
        if (!Array.isArray(value) && isPersonalKey(key)) continue;
        visit(child, path ? `${path}.${key}` : key, depth + 1);
      }
    }
  };

  if (Array.isArray(data) || isPlainRecord(data)) visit(data, '', 0);
  return out;
}
