import * as fc from 'fast-check';

import { Errors } from 'app/core/network/errors';
import type { ApiResult } from 'app/core/network/ApiResult';

/*
 * Generated backend answers for property tests: the well-formed shape of a sample record
 * and the ways a bad answer breaks it (a list for a record, fields missing, numbers as
 * texts, nulls, values of another type), plus answers of no shape at all.
 */

// Texts from an alphabet that cannot spell "null", "NaN" or "undefined" by chance, so a
// garbage word in a transform's output came from the transform.
const SAFE_CHARS = [...'абвгдежз АБВ xyz-/.,:019₽'];
export const safeText = fc.string({ unit: fc.constantFrom(...SAFE_CHARS), maxLength: 12 });

const jsonNumber = fc.oneof(
  fc.integer({ min: -1_000_000, max: 1_000_000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e9, max: 1e9 }),
);

/** Any value a JSON body can hold, with texts of the safe alphabet. */
export const jsonValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    jsonNumber,
    safeText,
    fc.array(tie('value'), { maxLength: 3 }),
    // A parsed JSON body never holds an object without a prototype.
    fc.dictionary(safeText, tie('value'), { maxKeys: 3, noNullPrototype: true }),
  ),
})).value;

/** Numbers at the ends of the range, as numbers and as texts: past it, or written with an exponent. */
export const farNumber: fc.Arbitrary<unknown> = fc.constantFrom(
  '1e400',
  '-1e400',
  1e21,
  -1e21,
  '1e21',
  Number.MAX_VALUE,
  5e-324,
);

/** A value of another kind than the one due. */
const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.boolean(),
  jsonNumber,
  safeText,
  fc.constant([]),
  fc.constant({}),
  jsonValue,
);

const numberAsText = (value: number) => fc.constant(String(value));

/**
 * The sample itself and every broken form of it, field by field, to any depth; `odd` is what
 * stands in for a field of another kind.
 */
export function answerLike(
  sample: unknown,
  odd: fc.Arbitrary<unknown> = oddValue,
): fc.Arbitrary<unknown> {
  if (Array.isArray(sample)) {
    const first = sample[0];
    return fc.oneof(
      fc.constant(sample),
      first === undefined ? fc.constant([]) : fc.array(answerLike(first, odd), { maxLength: 4 }),
      fc.constant({ results: sample }),
      odd,
    );
  }
  if (typeof sample === 'object' && sample !== null) {
    const fields = Object.fromEntries(
      Object.entries(sample).map(([key, value]) => [key, answerLike(value, odd)]),
    );
    return fc.oneof(
      { weight: 4, arbitrary: fc.record(fields, { requiredKeys: [], noNullPrototype: true }) },
      {
        weight: 1,
        arbitrary: fc
          .record(fields, { requiredKeys: [], noNullPrototype: true })
          .map((record) => [record]),
      },
      { weight: 1, arbitrary: odd },
    );
  }
  if (typeof sample === 'number') {
    return fc.oneof(fc.constant(sample), jsonNumber, numberAsText(sample), odd);
  }
  return fc.oneof(fc.constant(sample), odd);
}

/** A result as `Network` gives it: any status and body, or no answer at all. */
export function apiResultOf(body: fc.Arbitrary<unknown> = jsonValue): fc.Arbitrary<ApiResult> {
  const answered = fc
    .record({ body, status: fc.constantFrom(200, 201, 204, 400, 401, 403, 404, 500, 502, 503) })
    .map(({ body: answerBody, status }) => ({
      body: answerBody,
      status,
      ok: status >= 200 && status < 300,
      error: status === 500 ? Errors.ERR_500 : null,
    }));
  return fc.oneof(answered, fc.constant({ status: null, error: Errors.ERR_NULL }));
}

/** What comes over the wire: a status, a content type (or none) and the body's text. */
export const wireAnswer = fc.record({
  status: fc.constantFrom(200, 201, 204, 400, 401, 403, 404, 500, 502, 503),
  type: fc.constantFrom(
    'application/json',
    'application/json; charset=utf-8',
    'text/html',
    'text/plain',
    'application/octet-stream',
    null,
  ),
  text: fc.oneof(
    jsonValue.map((value) => JSON.stringify(value) ?? 'null'),
    fc.constantFrom('', '<html><body>502 Bad Gateway</body></html>', '{"non_fields":', 'null'),
    safeText,
  ),
});

// Words that only reach the screen when a value went wrong on the way.
const GARBAGE = /\bundefined\b|\bNaN\b|\bnull\b|\bInfinity\b|\[object Object\]|\de\+\d/;

/** Every text in a record, to any depth, with where it sits. */
export function textsOf(value: unknown, at = ''): { at: string; text: string }[] {
  if (typeof value === 'string') return [{ at, text: value }];
  if (Array.isArray(value)) return value.flatMap((item, index) => textsOf(item, `${at}[${index}]`));
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, item]) => textsOf(item, `${at}.${key}`));
  }
  return [];
}

/** The texts of a record that would read as garbage on screen. */
export const garbageTexts = (value: unknown) =>
  textsOf(value).filter(({ text }) => GARBAGE.test(text));
