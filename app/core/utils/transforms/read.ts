/** Tolerant readers of backend records: nothing here throws on a missing or odd value. */
export type UnknownRecord = Readonly<Record<string, unknown>>;

const EMPTY: UnknownRecord = Object.freeze({});

export const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value as a record, or an empty one. */
export const asRecord = (value: unknown): UnknownRecord => (isRecord(value) ? value : EMPTY);

/** Missing in the transforms' sense: absent, null, the empty text, 0 or false. */
export const isMissing = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

/** The first value that is not missing, or undefined. */
export const firstPresent = <T>(...values: readonly (T | null | undefined)[]): T | undefined =>
  values.find((value): value is T => !isMissing(value));

/** Texts and finite numbers as they are; anything else as undefined. */
export const scalar = (value: unknown): string | number | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

// From here on `String` writes a number with an exponent ("1e+21"), no figure a person reads.
const EXPONENT_FROM = 1e21;

/**
 * A text field: texts and numbers as text, anything else as undefined (a number that would
 * read "NaN", "Infinity" or "1e+21" too). A text is returned as it is, without `String`: a call
 * the optimizer keeps, on dozens of fields per row.
 */
export const text = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Math.abs(value) < EXPONENT_FROM
      ? String(value)
      : undefined;

/**
 * A number field: a finite number, or a text that reads wholly as one ("12.5", " 7 "); anything
 * else as undefined, so no "NaN" or "Infinity" reaches a sum or a screen.
 */
export function finiteNumber(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : Number.NaN;
  return Number.isFinite(number) ? number : undefined;
}

/**
 * An id a row can be keyed and opened by: a text with something in it, or a finite number;
 * anything else (absent, blank text, an object) as undefined, and the row is dropped.
 */
export function rowId(value: unknown): string | number | undefined {
  const id = scalar(value);
  if (typeof id === 'number') return id;
  return id !== undefined && id.trim() !== '' ? id : undefined;
}
