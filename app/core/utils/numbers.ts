import { text as readText } from './transforms/read';

/** A number or a numeric text, as backend records and inputs carry them. */
export type NumericInput = number | string | null | undefined;

// A blank before every position followed by whole groups of three digits up to the end of a run.
const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

const toNumber = (value: number | string): number =>
  typeof value === 'number' ? value : parseFloat(value);

// From 1e21 on `toFixed` and `String` write an exponent ("1e+21"); whole digits instead.
const LARGEST_FIXED = 1e21;
function fixedText(number: number, decimals: number): string {
  if (Math.abs(number) < LARGEST_FIXED) return number.toFixed(decimals);
  const whole = BigInt(Math.round(number)).toString();
  return decimals > 0 ? `${whole}.${'0'.repeat(decimals)}` : whole;
}

/**
 * Fixed-point text with blanks between thousands: 1234567 gives "1 234 567", "999.6" gives "1 000".
 * An absent or non-numeric value gives undefined, for which callers show a dash or nothing.
 */
export function numberWithSpaceFormat(value: unknown, decimals = 0): string | undefined {
  const read = typeof value === 'number' ? value : readText(value);
  if (read === undefined) return undefined;
  const number = toNumber(read);
  if (!Number.isFinite(number)) return undefined;
  let text = fixedText(number, decimals);
  // A negative value that rounds to zero is written without its sign.
  if (/^-0(\.0*)?$/.test(text)) text = text.slice(1);
  return text.replace(THOUSANDS, ' ');
}

const WHOLE_DIGITS = /^\d*$/;
const DIGITS_WITH_ZERO_FRACTION = /^\d+[.,]0*$/;

/**
 * The price text of a price item card: negative gives the number 0, above 1000 a whole number
 * without grouping ("15001"), whole values grouped ("1 000"), others grouped with their
 * fraction as written ("1 500.5", "12.50").
 */
export function formatPrice(price: unknown): string | 0 {
  // A number of any size is read as one below; only its text form would carry an exponent.
  const text =
    typeof price === 'number' && Number.isFinite(price) ? String(price) : (readText(price) ?? '0');
  // Strict reading on purpose: a decimal comma has no value here and falls through to the split.
  // So does a value too large for a number ("1e400"), shown as written.
  const numeric = Number(text);
  if (numeric < 0) return 0;
  if (numeric > 1000 && Number.isFinite(numeric)) return fixedText(Math.round(numeric), 0);
  if (WHOLE_DIGITS.test(text) || DIGITS_WITH_ZERO_FRACTION.test(text)) {
    return text === '' ? '0' : (numberWithSpaceFormat(text) ?? text);
  }
  const normalized = text.replace(',', '.');
  const pointAt = normalized.indexOf('.');
  const integerPart = pointAt === -1 ? normalized : normalized.slice(0, pointAt);
  const grouped = numberWithSpaceFormat(integerPart) ?? (integerPart === '' ? '0' : integerPart);
  return pointAt === -1 ? grouped : `${grouped}.${normalized.slice(pointAt + 1)}`;
}

const ZERO = 48;
const NINE = 57;
const isDigit = (code: number) => code >= ZERO && code <= NINE;

/** Blanks between groups of three, counted from the right, in a run of digits. */
function groupDigits(digits: string): string {
  const length = digits.length;
  if (length <= 3) return digits;
  let head = length % 3 || 3;
  let grouped = digits.slice(0, head);
  for (; head < length; head += 3) grouped += ` ${digits.slice(head, head + 3)}`;
  return grouped;
}

/**
 * The integer digits grouped in threes from the right ("12 500", "-1 500", "1 234.5");
 * an absent or empty value gives the empty text; other texts come back as they are.
 * Read by hand rather than by pattern: cards call this for every number they draw.
 */
export function splitDigitsWithSpaces(value: unknown): string {
  const text =
    typeof value === 'string'
      ? value.trim()
      : typeof value === 'number' && Number.isFinite(value)
        ? Math.abs(value) < LARGEST_FIXED
          ? String(value)
          : fixedText(value, 0)
        : undefined;
  if (text === undefined) return '';
  // A sign, one or more digits, then optionally a point or comma and digits.
  const length = text.length;
  let at = text.charCodeAt(0) === 45 ? 1 : 0;
  const digitsFrom = at;
  while (at < length && isDigit(text.charCodeAt(at))) at += 1;
  const digitsTo = at;
  if (digitsTo === digitsFrom) return text;
  if (at < length) {
    const mark = text.charCodeAt(at);
    if (mark !== 46 && mark !== 44) return text;
    for (at += 1; at < length; at += 1) if (!isDigit(text.charCodeAt(at))) return text;
  }
  if (digitsTo - digitsFrom <= 3) return text;
  return `${text.slice(0, digitsFrom)}${groupDigits(text.slice(digitsFrom, digitsTo))}${text.slice(digitsTo)}`;
}
