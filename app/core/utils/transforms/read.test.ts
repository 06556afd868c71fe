/*
 * Fixes the rules of the small readers that the transforms are built on. They differ in what they
 * count as nothing: `isMissing` also takes 0 and false, `scalar` and `text` keep 0 and the empty
 * text, and `finiteNumber` refuses blank text. A change to one of these tables changes the
 * fallbacks of the transforms that use the reader.
 */
import { asRecord, finiteNumber, firstPresent, isMissing, isRecord, scalar, text } from './read';

const RECORD = { a: 1 };

describe('isRecord and asRecord', () => {
  test.each<[string, unknown, boolean]>([
    ['a plain record', RECORD, true],
    ['an empty record', {}, true],
    ['a list', [1, 2], false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a text', 'a', false],
    ['a number', 7, false],
  ])('%s', (_case, value, expected) => {
    expect(isRecord(value)).toBe(expected);
    // Anything that is no record reads as an empty one, so a field can be looked up on the result
    // without a check.
    expect(asRecord(value)).toEqual(expected ? value : {});
  });

  it('hands a record back as it is, not a copy', () => {
    expect(asRecord(RECORD)).toBe(RECORD);
  });
});

describe('isMissing', () => {
  // A blank " " and NaN are not missing here, nor are empty lists and records. Code that must
  // refuse them needs another reader.
  test.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    [' ', false],
    ['0', false],
    [-1, false],
    [Number.NaN, false],
    [true, false],
    [[], false],
    [{}, false],
  ])('%p → %p', (value, expected) => {
    expect(isMissing(value)).toBe(expected);
  });
});

describe('firstPresent', () => {
  test.each<[string, unknown[], unknown]>([
    ['the first present value', ['a', 'b'], 'a'],
    ['past the missing ones', [undefined, null, '', 0, false, 'x'], 'x'],
    ['a present value of any kind', [0, [], 'x'], []],
    ['undefined when all are missing', [null, 0, ''], undefined],
    ['undefined for none', [], undefined],
  ])('%s', (_case, values, expected) => {
    // The empty list is returned although it holds nothing, since only the values listed in
    // `isMissing` are skipped.
    expect(firstPresent(...values)).toEqual(expected);
  });
});

describe('scalar and text', () => {
  test.each<[unknown, string | number | undefined, string | undefined]>([
    ['Москва', 'Москва', 'Москва'],
    ['', '', ''],
    [12.5, 12.5, '12.5'],
    [0, 0, '0'],
    [true, undefined, undefined],
    [null, undefined, undefined],
    [{ name: 'x' }, undefined, undefined],
    [['a'], undefined, undefined],
    [Number.NaN, undefined, undefined],
    [Number.POSITIVE_INFINITY, undefined, undefined],
    [Number.NEGATIVE_INFINITY, undefined, undefined],
    // A number as a text: one written with an exponent ("1e+21") is no figure to show.
    [1e21, 1e21, undefined],
    [-1e21, -1e21, undefined],
    [999999999999999900000, 999999999999999900000, '999999999999999900000'],
    ['1e21', '1e21', '1e21'],
  ])('%p', (value, asScalar, asText) => {
    // `scalar` keeps 1e21, a finite number, while `text` drops it. The largest case below that
    // limit still prints all its digits.
    expect(scalar(value)).toBe(asScalar);
    expect(text(value)).toBe(asText);
  });
});

describe('finiteNumber', () => {
  test.each<[unknown, number | undefined]>([
    [12.5, 12.5],
    [0, 0],
    [-3, -3],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['1e3', 1000],
    ['', undefined],
    ['  ', undefined],
    ['12,5', undefined],
    ['abc', undefined],
    ['1e400', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [{}, undefined],
    [[7], undefined],
  ])('%p → %p', (value, expected) => {
    // Plain `Number` would turn blank text and null into 0, true into 1 and [7] into 7, so these
    // are refused before the conversion. "1e400" does convert, but to Infinity, and is dropped by
    // the final check.
    expect(finiteNumber(value)).toBe(expected);
  });
});
