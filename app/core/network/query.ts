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
