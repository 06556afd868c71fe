/*
 * Fixes the small conversions between app values and what the HTTP client sends or answers:
 * repeated query values, error texts, map boxes, document parts and path segments. The groups are
 * independent, and each table row is one input with its exact result. Two of them check the result
 * through a real collaborator, `buildQueryString` for query values and `MultipartForm` for files,
 * so they also depend on how those behave.
 */
import type { MapBoundingBox } from 'app/core/location/mapBoundingBox';

import type { ApiResult } from './ApiResult';
import { MultipartForm } from './MultipartForm';
import { buildQueryString, encodePathSegment, RepeatedQueryValue } from './query';
import {
  getMultipleRequestOption,
  getResponseError,
  appendDocumentFileToForm,
  convertBbox,
  type MultipleRequestOption,
} from './requestHelpers';

/**
 * Compares the text that would be sent, not the object. Null is passed on as it is, because
 * `buildQueryString` would leave the key out and give "", hiding that the helper returned null.
 */
const wire = (value: ReturnType<typeof getMultipleRequestOption>) =>
  value === null ? null : buildQueryString({ product: value });

describe('getMultipleRequestOption', () => {
  // The prefix is glued to the first element only: `['3', '7']` with `kind_` becomes `kind_3` and
  // `7`, two pairs. A text returns before the prefix is looked at, so `wheat` stays bare. The "&"
  // row shows why items are encoded one by one: `3&product=99` goes out as a single value and
  // cannot add a second `product` key.
  test.each<
    [string, MultipleRequestOption['optionValuesArray'], string | undefined, string | null]
  >([
    ['a list becomes repeated keys', [3, 7, 9], undefined, 'product=3&product=7&product=9'],
    ['one element goes alone', [3], undefined, 'product=3'],
    ['the prefix goes before the first element', ['3', '7'], 'kind_', 'product=kind_3&product=7'],
    ['a text goes unchanged, without the prefix', 'wheat', 'kind_', 'product=wheat'],
    ['an empty list gives nothing', [], undefined, null],
    ['an empty text gives nothing', '', undefined, null],
    ['an absent value gives nothing', undefined, undefined, null],
    ['null gives nothing', null, undefined, null],
    [
      'an element holding "&" stays one value',
      ['3&product=99'],
      undefined,
      'product=3%26product%3D99',
    ],
  ])('%s', (_name, optionValuesArray, prefix, expected) => {
    expect(
      wire(getMultipleRequestOption({ optionName: 'product', optionValuesArray, prefix })),
    ).toBe(expected);
  });

  // The class decides the wire form: a plain array `[3, 7]` would be written as `product=3,7`, and
  // a joined text would have its "&" and "=" encoded. The numbers come back as texts because the
  // constructor maps them with `String`.
  it('gives a marked list, not a pre-joined text', () => {
    const value = getMultipleRequestOption({ optionName: 'product', optionValuesArray: [3, 7] });
    expect(value).toBeInstanceOf(RepeatedQueryValue);
    expect((value as RepeatedQueryValue).values).toEqual(['3', '7']);
  });
});

describe('getResponseError', () => {
  // The status is the same in every row, since `getResponseError` reads only the body and `error`.
  const answer = (body: unknown, error: string | null = null): ApiResult => ({
    body,
    status: 400,
    ok: false,
    error,
  });

  // Rows run down the order of precedence, each dropping the source that won before it. An empty
  // text is passed over, but an empty list is returned: `every` holds for `[]`, so it stops the
  // search before `summary` is tried. A body that is a text, a number as `summary` or a record as
  // `non_fields` never reaches the user; the search goes on to the next source.
  test.each<[string, ApiResult | null | undefined, string | undefined, unknown]>([
    [
      'body non_fields comes first',
      answer({ non_fields: 'A', errors: { summary: 'B', non_fields: 'C' } }, 'Ошибка сервера'),
      'X',
      'A',
    ],
    ['then errors.summary', answer({ errors: { summary: 'B', non_fields: 'C' } }, 'E'), 'X', 'B'],
    ['then errors.non_fields', answer({ errors: { non_fields: 'C' } }, 'E'), 'X', 'C'],
    [
      'then the result error',
      answer({ errors: { fields: { phone: ['bad'] } } }, 'Ошибка сервера'),
      'X',
      'Ошибка сервера',
    ],
    [
      'a failed call gives its error before the fallback',
      { status: null, error: 'Ошибка подключения' },
      'X',
      'Ошибка подключения',
    ],
    ['then the fallback', answer({}), 'X', 'X'],
    ['else the empty text', answer({}), undefined, ''],
    ['a missing result gives the fallback', null, 'X', 'X'],
    ['a missing result without fallback gives ""', undefined, undefined, ''],
    [
      'an empty text does not count',
      answer({ non_fields: '', errors: { summary: 'B' } }),
      'X',
      'B',
    ],
    [
      'null does not count',
      answer({ non_fields: null, errors: { summary: null, non_fields: 'C' } }),
      'X',
      'C',
    ],
    ['a list stays a list', answer({ non_fields: ['A1', 'A2'] }), 'X', ['A1', 'A2']],
    ['an empty list counts', answer({ non_fields: [], errors: { summary: 'B' } }), 'X', []],
    ['a text body has no error fields', answer('<html>502</html>'), 'X', 'X'],
    [
      'a value that is no text is passed over',
      answer({ non_fields: { a: 1 }, errors: { summary: 7 } }),
      'X',
      'X',
    ],
  ])('%s', (_name, result, fallback, expected) => {
    expect(getResponseError(result, fallback)).toEqual(expected);
  });
});

describe('convertBbox', () => {
  // Takes the corners in the order of the result, so a row reads the same on both sides although
  // the box itself is kept as two points.
  const box = (w: number, s: number, e: number, n: number): MapBoundingBox => ({
    southWest: { longitude: w, latitude: s },
    northEast: { longitude: e, latitude: n },
  });

  // All four values are needed: one that is missing or exactly 0 turns the whole box into null,
  // not into a partial array. The casts let in shapes the type forbids, a box without `northEast`
  // and a longitude given as text, where `Number('37.1')` gives 37.1.
  test.each<[string, MapBoundingBox | null | undefined, unknown]>([
    ['west, south, east, north', box(37.1, 55.2, 38.3, 56.4), [37.1, 55.2, 38.3, 56.4]],
    ['negative values pass', box(-73.9, 40.6, -73.7, 40.9), [-73.9, 40.6, -73.7, 40.9]],
    ['a corner value of exactly 0 gives null', box(0, 55.2, 38.3, 56.4), null],
    [
      "the map state's box before the first report gives null",
      {
        southWest: { latitude: null, longitude: null },
        northEast: { latitude: null, longitude: null },
      },
      null,
    ],
    ['a zero north gives null', box(37.1, 55.2, 38.3, 0), null],
    ['no box gives null', null, null],
    ['an absent box gives null', undefined, null],
    [
      'a missing corner gives null',
      { southWest: { latitude: 55.2, longitude: 37.1 } } as unknown as MapBoundingBox,
      null,
    ],
    [
      'number texts are read as numbers',
      box('37.1' as unknown as number, 55.2, 38.3, 56.4),
      [37.1, 55.2, 38.3, 56.4],
    ],
  ])('%s', (_name, value, expected) => {
    expect(convertBbox(value)).toEqual(expected);
  });
});

describe('appendDocumentFileToForm', () => {
  // A new form for each call, so `parts` holds only what this source added.
  const partsOf = (source: Parameters<typeof appendDocumentFileToForm>[0]) => {
    const form = new MultipartForm();
    appendDocumentFileToForm(source, form);
    return form.parts;
  };
  // Every file goes under the one field name `document`, also when a record has keys of its own;
  // `main` and `back` only set the order.
  const doc = (uri: string, name: string, type: string) => ({
    kind: 'file',
    name: 'document',
    file: { uri, name, type },
  });

  // The PDF test is a case-sensitive search for ".pdf" in a single address, so `ACT.PDF` goes as a
  // picture, and lists and records skip the test altogether. Names come from after the last "/",
  // unless the address has a "#": then the rest after it is decoded, and
  // `%D0%B0%D0%BA%D1%82%201.pdf` gives `акт 1.pdf`, while `uri` keeps the address unchanged.
  test.each<[string, Parameters<typeof appendDocumentFileToForm>[0], unknown[]]>([
    [
      'a PDF address',
      'file:///docs/contract.v2.pdf',
      [doc('file:///docs/contract.v2.pdf', 'contract.v2.pdf', 'application/pdf')],
    ],
    [
      'a picture address',
      'file:///img/scan.jpg',
      [doc('file:///img/scan.jpg', 'scan.jpg', 'image/jpeg')],
    ],
    [
      '".PDF" in capitals is taken as a picture',
      'file:///docs/ACT.PDF',
      [doc('file:///docs/ACT.PDF', 'ACT.PDF', 'image/jpeg')],
    ],
    [
      'a list, in order, none tested for PDF',
      ['file:///a/1.pdf', 'file:///a/2.jpg'],
      [
        doc('file:///a/1.pdf', '1.pdf', 'image/jpeg'),
        doc('file:///a/2.jpg', '2.jpg', 'image/jpeg'),
      ],
    ],
    [
      'a record, in key order',
      { main: 'file:///a/main.jpg', back: 'file:///a/back.jpg' },
      [
        doc('file:///a/main.jpg', 'main.jpg', 'image/jpeg'),
        doc('file:///a/back.jpg', 'back.jpg', 'image/jpeg'),
      ],
    ],
    [
      'a browser\'s chosen PDF, named after its address\'s "#"',
      'blob:http://127.0.0.1/5f0c#%D0%B0%D0%BA%D1%82%201.pdf',
      [
        doc(
          'blob:http://127.0.0.1/5f0c#%D0%B0%D0%BA%D1%82%201.pdf',
          'акт 1.pdf',
          'application/pdf',
        ),
      ],
    ],
    ['nothing adds nothing', undefined, []],
    ['an empty address adds nothing', '', []],
  ])('%s', (_name, source, expected) => {
    expect(partsOf(source)).toEqual(expected);
  });
});

// The dots of `../user` stay, but each "/" becomes `%2F`, so the value cannot climb to another
// path; "?" and "#" likewise cannot start a query or a fragment.
describe('encodePathSegment', () => {
  test.each<[string | number, string]>([
    [12, '12'],
    ['3f2c-uuid', '3f2c-uuid'],
    ['../user/profile/passport', '..%2Fuser%2Fprofile%2Fpassport'],
    ['7?x=y', '7%3Fx%3Dy'],
    ['7#frag', '7%23frag'],
  ])('%p stays one segment: %p', (value, expected) => {
    expect(encodePathSegment(value)).toBe(expected);
  });
});
