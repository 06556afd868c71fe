/*
 * Checks the hand-written reads in `rowReads` against the built-ins they stand in for,
 * `Date.parse` and `toFixed(2)`. Generated values crowd around the borders where the quick path
 * hands over to the built-in, and fixed tables pin the known edge cases. A separate test with a
 * spy proves that the common time shapes do take the quick path.
 */
import * as fc from 'fast-check';

import { parseTime, toFixed2 } from './rowReads';

const digits = (value: number, width: number) => String(value).padStart(width, '0');

// Fields a little past their ranges, so that days past a month's end, hour 24, second 60 and
// two-digit years are met as often as plain times.
const isoLike = fc
  .record({
    year: fc.oneof(fc.integer({ min: 0, max: 9999 }), fc.integer({ min: 1990, max: 2040 })),
    month: fc.integer({ min: 0, max: 13 }),
    day: fc.integer({ min: 0, max: 32 }),
    hour: fc.integer({ min: 0, max: 25 }),
    minute: fc.integer({ min: 0, max: 61 }),
    second: fc.integer({ min: 0, max: 61 }),
    fraction: fc.constantFrom('', '.', '.5', '.12', '.123', '.1234', '.12a'),
    zone: fc.constantFrom('Z', 'z', '', '+03:00', '-11:30', '+24:00', '+0300', '-00:60', 'ZZ'),
    separator: fc.constantFrom('T', 'T', 'T', ' ', 't'),
  })
  .map(
    (at) =>
      `${digits(at.year, 4)}-${digits(at.month, 2)}-${digits(at.day, 2)}${at.separator}` +
      `${digits(at.hour, 2)}:${digits(at.minute, 2)}:${digits(at.second, 2)}${at.fraction}${at.zone}`,
  );

describe('parseTime', () => {
  test('equals Date.parse on times of the backend shape and near it', () => {
    fc.assert(
      fc.property(isoLike, (value) => {
        // `toBe` compares as `Object.is` does, so NaN from both sides counts as equal.
        expect(parseTime(value)).toBe(Date.parse(value));
      }),
      { numRuns: 5000 },
    );
  });

  test('equals Date.parse on any text, and on a time cut or changed by one character', () => {
    const edited = fc
      .tuple(isoLike, fc.nat(), fc.string({ maxLength: 1 }))
      .map(([value, at, put]) => {
        // The index may equal the length, so a character can also be put after the end: for 20
        // characters, 41 % 21 gives 20. An empty `put` cuts a character out.
        const index = at % (value.length + 1);
        return value.slice(0, index) + put + value.slice(index + 1);
      });
    fc.assert(
      fc.property(fc.oneof(fc.string(), edited), (value) => {
        expect(parseTime(value)).toBe(Date.parse(value));
      }),
      { numRuns: 5000 },
    );
  });

  test('reads the backend shapes itself', () => {
    // Equal results alone would also pass if every value fell through to `Date.parse`; the spy
    // rules that out.
    const parse = jest.spyOn(Date, 'parse');
    try {
      expect(
        ['2023-03-01T10:00:00Z', '2023-03-01T10:00:00.250Z', '2023-03-01T13:00:00+03:00'].map(
          parseTime,
        ),
      ).toEqual([1677664800000, 1677664800250, 1677664800000]);
      expect(parse).not.toHaveBeenCalled();
    } finally {
      parse.mockRestore();
    }
  });

  // Includes both sides of the year limit: 0099 goes to the built-in, 0100 is the first year read
  // by hand.
  test.each([
    '2024-02-29T23:59:59.999Z',
    '2023-02-29T00:00:00Z',
    '2023-03-01T24:00:00Z',
    '0099-12-31T00:00:00Z',
    '0100-01-01T00:00:00Z',
    '2023-03-01T10:00:00+03:00',
    '+002023-03-01T10:00:00Z',
    '2023-03-01T10:00:00',
    '2023-03-01',
    '',
  ])('%p as Date.parse reads it', (value) => {
    expect(parseTime(value)).toBe(Date.parse(value));
  });
});

describe('toFixed2', () => {
  const amounts = fc.oneof(
    fc.double({ noNaN: false }),
    fc.double({ min: 0, max: 2e6, noNaN: true }),
    // Exact half cents and their neighbours, where only the exact expansion decides.
    fc
      .tuple(fc.integer({ min: 0, max: 100_000_000 }), fc.constantFrom(-1, 0, 1))
      .map(([cents, step]) => {
        const half = (cents + 0.5) / 100;
        // Moves a step or two of floating point precision off the half cent: 100 cents give 1.005
        // and its close neighbours.
        return step === 0 ? half : half + step * Number.EPSILON * half;
      }),
  );

  test('equals toFixed(2) on any number', () => {
    fc.assert(
      fc.property(amounts, (value) => {
        expect(toFixed2(value)).toBe(value.toFixed(2));
      }),
      { numRuns: 10000 },
    );
  });

  // 1.005 is stored slightly below its written value, so the built-in gives "1.00", where rounding
  // 100.5 cents up would give "1.01". Zero, negatives and amounts from 1e6 up skip the quick path.
  test.each([0.005, 1.005, 1.015, 0.995, 9.995, 999999.995, 5, 4.9999, 1e6, 1e21, -0.001, 0])(
    '%p as toFixed writes it',
    (value) => {
      expect(toFixed2(value)).toBe(value.toFixed(2));
    },
  );
});
