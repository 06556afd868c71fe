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

/** Texts and numbers as they are; anything else as undefined. */
export const scalar = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/**
 * A text field: texts and numbers as text, anything else as undefined. A text is returned
 * as it is, without `String`: a call the optimizer keeps, on dozens of fields per row.
 */
export const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
