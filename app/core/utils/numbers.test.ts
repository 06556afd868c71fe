/*
 * Pins down the three number formatters, which treat the same input differently: one rounds large
 * prices without grouping, one rounds to fixed decimals and groups, one groups the digits as they
 * stand. Tables fix the edge cases, and a property test compares the hand-written digit splitter
 * with a regular expression over random input.
 */
import * as fc from 'fast-check';

import { formatPrice, numberWithSpaceFormat, splitDigitsWithSpaces } from './numbers';

// The limit is strict: '1000' is not above 1000 and gets grouped, while '1000.5' is rounded to an
// ungrouped '1001'. '1500,5' has no value for `Number` because of its comma, so it skips the
// rounding and is split into '1 500' and '5'.
describe('formatPrice', () => {
  test.each([
    ['-5', 0],
    ['1000', '1 000'],
    ['1000.5', '1001'],
    ['1001', '1001'],
    ['15000.5', '15001'],
    ['12,50', '12.50'],
    ['500.00', '500'],
    ['1500,5', '1 500.5'],
    ['1000,00', '1 000'],
    ['999.75', '999.75'],
    ['12,5', '12.5'],
    ['250', '250'],
    ['0', '0'],
    ['', '0'],
  ])('%j gives %j', (price, expected) => {
    expect(formatPrice(price)).toBe(expected);
  });

  it('reads an absent price as "0"', () => {
    expect(formatPrice(null)).toBe('0');
  });

  // '1e400' reads as Infinity, so it is neither rounded nor grouped and returns as written. 1e21
  // would print with an exponent, so its digits are taken through BigInt.
  test.each<[string, unknown, string | 0]>([
    ['a value too large for a number, as written', '1e400', '1e400'],
    ['a number past the fixed-point range, in whole digits', 1e21, '1000000000000000000000'],
    ['a record, as no price', {}, '0'],
    ['a list, as no price', ['12'], '0'],
    ['a number that is no number, as no price', Number.NaN, '0'],
    ['an endless number, as no price', Number.POSITIVE_INFINITY, '0'],
  ])('reads %s', (_case, price, expected) => {
    expect(formatPrice(price)).toBe(expected);
  });
});

// -0.4 first becomes "-0" and then loses its sign. '1000,00' gives 1000 because `parseFloat` stops
// at the comma.
describe('numberWithSpaceFormat', () => {
  test.each([
    [1000000, 0, '1 000 000'],
    ['999.6', 0, '1 000'],
    [1234567, 0, '1 234 567'],
    [999, 0, '999'],
    [1234.5, 0, '1 235'],
    [-1500, 0, '-1 500'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [-0.4, 0, '0'],
    ['1000,00', 0, '1 000'],
    [1234.5, 2, '1 234.50'],
    [1234.56789, 4, '1 234.5 679'],
  ])('%j with %i decimals gives %j', (value, decimals, expected) => {
    expect(numberWithSpaceFormat(value, decimals)).toBe(expected);
  });

  test.each([
    ['null', null],
    ['undefined', undefined],
    ['a text that is no number', 'abc'],
    ['the empty text', ''],
    ['a record', {}],
    ['a number that is no number', Number.NaN],
  ])('%s gives no result', (_name, value) => {
    expect(numberWithSpaceFormat(value)).toBeUndefined();
  });
});

// Unlike `numberWithSpaceFormat`, unusable values give the empty text rather than undefined, and
// fractions are kept without rounding.
describe('splitDigitsWithSpaces', () => {
  test.each([
    [1234567, '1 234 567'],
    ['12500', '12 500'],
    [999, '999'],
    [-1500, '-1 500'],
    ['1234.5', '1 234.5'],
    [0, '0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
    [[1234], ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [1e21, '1 000 000 000 000 000 000 000'],
  ])('%j gives %j', (value, expected) => {
    expect(splitDigitsWithSpaces(value)).toBe(expected);
  });

  test('reads every text as the pattern of signed decimals does', () => {
    // The reading by pattern that the hand-written one replaces, for speed only.
    const byPattern = (value: string | number) => {
      const text = String(value).trim();
      const parts = /^(-?)(\d+)([.,]\d*)?$/.exec(text);
      // Text that is not a plain signed decimal comes back trimmed but otherwise unchanged, and
      // the hand-written reading must do the same.
      if (!parts) return text;
      const [, sign = '', digits = '', fraction = ''] = parts;
      return `${sign}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, ' ')}${fraction}`;
    };
    // Drawn from a few number-like characters, so that valid and nearly valid numbers such as
    // '-17.' or '1,9,' turn up far more often than among arbitrary strings.
    const numericText = fc
      .array(fc.constantFrom('-', '0', '1', '7', '9', '.', ',', ' ', 'e', '+', 'a'), {
        maxLength: 14,
      })
      .map((chars) => chars.join(''));
    fc.assert(
      // Numbers that are no number or past the fixed-point range are read apart (above).
      fc.property(
        fc.oneof(
          numericText,
          fc.string(),
          fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e20, max: 1e20 }),
          fc.integer(),
        ),
        (value) => {
          // Very small doubles fit in here too: 1e-7 prints with an exponent, which both readings
          // return as it is.
          expect(splitDigitsWithSpaces(value)).toBe(byPattern(value));
        },
      ),
      { numRuns: 3000 },
    );
  });
});
