export type QueryScalar = string | number | boolean;

/** Values of one key that go out as repeated pairs: `product=3&product=7`. */
export class RepeatedQueryValue {
  readonly values: readonly string[];

  constructor(values: readonly QueryScalar[]) {
    this.values = values.map(String);
  }
}

export type QueryValue =
  QueryScalar | readonly QueryScalar[] | RepeatedQueryValue | null | undefined;

export type QueryRecord = Readonly<Record<string, QueryValue>>;

const encode = (value: QueryScalar) => encodeURIComponent(String(value));

/**
 * The query text in the record's key order. Every key and value is percent-encoded, so
 * typed text stays one value; a list is one value of comma-joined items; a repeated value
 * gives one pair per item. Keys without a value (null, undefined) are left out.
 */
export function buildQueryString(query: QueryRecord): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    const name = encodeURIComponent(key);
    if (value instanceof RepeatedQueryValue) {
      for (const item of value.values) pairs.push(`${name}=${encodeURIComponent(item)}`);
    } else if (Array.isArray(value)) {
      pairs.push(`${name}=${(value as readonly QueryScalar[]).map(encode).join(',')}`);
    } else {
      pairs.push(`${name}=${encode(value as QueryScalar)}`);
    }
  }
  return pairs.join('&');
}

/** One path segment from an outside id: "/", "?", "#" and the rest cannot leave it. */
export function encodePathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * What stands in a path for an id that cannot be one. No encoded segment holds it, it survives
 * concatenation, and the client refuses a path holding it unsent.
 */
export const REFUSED_ID = '\u0000';

/** An id a path can carry: a text with a character other than blanks, or a finite number. */
export const isPathId = (value: unknown): value is string | number =>
  typeof value === 'number'
    ? Number.isFinite(value)
    : typeof value === 'string' && value.trim() !== '';

/**
 * The one way an endpoint puts ids into its path: every value in the template is an id, sent as
 * one encoded segment. An empty, blank or non-scalar id would reach the collection
 * (`DELETE /bid/`), so it makes a path the client refuses: the call resolves as failed, unsent.
 */
export function idPath(parts: TemplateStringsArray, ...ids: unknown[]): string {
  let path = parts[0] ?? '';
  ids.forEach((id, index) => {
    path += (isPathId(id) ? encodePathSegment(id) : REFUSED_ID) + (parts[index + 1] ?? '');
  });
  return path;
}
