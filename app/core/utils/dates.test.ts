/*
 * Checks the date helpers mostly through tables of inputs and expected texts, built on one fixed
 * local moment. Cases that depend on the present freeze the clock with Jest's fake timers and
 * restore it afterwards. The closing property test compares two routes through formatDate, the one
 * that rearranges the text and the one that goes through a Date.
 */
import * as fc from 'fast-check';

import { formatDate, getLeftDays, prepareDateForAPI, toDate } from './dates';

// 5 March 2024, 09:07 local time (the suite runs in Europe/Moscow).
const MARCH_5 = new Date(2024, 2, 5, 9, 7);

describe('formatDate', () => {
  // Each row's list is spread into the call, so entries left out take formatDate's defaults. The
  // UTC row depends on the suite's zone: 06:07 UTC is 09:07 at UTC+3.
  test.each<[string, Parameters<typeof formatDate>, string]>([
    ['short form', [MARCH_5], '05.03.2024'],
    ['short form with time', [MARCH_5, false, true], '05.03.2024 в 09:07'],
    ['long form', [MARCH_5, true], '05 марта 2024г.'],
    ['long form with time', [MARCH_5, true, true], '05 марта 2024г., в 09:07'],
    ['another separator', [MARCH_5, true, true, 'до'], '05 марта 2024г., до 09:07'],
    ['31 December', [new Date(2023, 11, 31, 23, 59), true], '31 декабря 2023г.'],
    ['1 January', [new Date(2024, 0, 1), true], '01 января 2024г.'],
    [
      'an ISO text in UTC, shown in local time',
      ['2024-03-05T06:07:00Z', false, true],
      '05.03.2024 в 09:07',
    ],
    ['a bare calendar date', ['2024-03-05', true], '05 марта 2024г.'],
    ['a time stamp', [MARCH_5.getTime()], '05.03.2024'],
    ['null', [null], 'Неверная дата'],
    ['the empty text', [''], 'Неверная дата'],
    ['a text that is no date', ['soon'], 'Неверная дата'],
    ['an invalid date value', [new Date(NaN)], 'Неверная дата'],
  ])('%s', (_name, args, expected) => {
    expect(formatDate(...args)).toBe(expected);
  });

  it('writes the current date when called without a date', () => {
    jest.useFakeTimers().setSystemTime(MARCH_5);
    try {
      expect(formatDate()).toBe('05.03.2024');
    } finally {
      // Runs even when the expectation fails, so a frozen clock can't leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('prepareDateForAPI', () => {
  // The first row guards the use of local fields: midnight of 1 January in Moscow is still 31
  // December in UTC.
  test.each([
    ['1 January 2025', new Date(2025, 0, 1), '2025-01-01'],
    ['late evening stays on its local day', new Date(2024, 2, 5, 23, 30), '2024-03-05'],
    ['no date', null, '0000-00-00'],
    ['undefined', undefined, '0000-00-00'],
    ['an invalid date', new Date(NaN), '0000-00-00'],
  ])('%s', (_name, date, expected) => {
    expect(prepareDateForAPI(date)).toBe(expected);
  });
});

describe('getLeftDays', () => {
  const HOUR = 3_600_000;

  beforeEach(() => {
    jest.useFakeTimers().setSystemTime(MARCH_5);
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Differences are rounded to the nearest day: 36 hours is 1.5 days and gives 2, 11 hours is
  // about 0.46 and gives 0.
  test.each([
    ['36 hours ahead', new Date(MARCH_5.getTime() + 36 * HOUR), 2],
    ['36 hours back counts the same', new Date(MARCH_5.getTime() - 36 * HOUR), 2],
    ['11 hours ahead rounds down', new Date(MARCH_5.getTime() + 11 * HOUR), 0],
    ['a date text', '2024-03-15T09:07:00+03:00', 10],
    ['a missing date', null, 0],
    ['an unreadable text', 'tomorrow', 0],
  ])('%s', (_name, date, expected) => {
    expect(getLeftDays(date)).toBe(expected);
  });
});

describe('toDate', () => {
  it('reads a bare calendar date as local midnight', () => {
    // Read as UTC midnight, the text would be 03:00 in Moscow, three hours off this value.
    expect(toDate('2024-03-05')?.getTime()).toBe(new Date(2024, 2, 5).getTime());
  });
});

test('the short form of a bare calendar date equals the one of the date it stands for', () => {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  // The ranges step past the calendar on purpose. For example, "2023-02-30" has no short form of
  // its own, so both sides must give the rolled-over "02.03.2023".
  fc.assert(
    fc.property(
      fc.integer({ min: 0, max: 9999 }),
      fc.integer({ min: 0, max: 13 }),
      fc.integer({ min: 0, max: 32 }),
      fc.constantFrom('', ' '),
      (year, month, day, blank) => {
        const text = `${blank}${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}${blank}`;
        const date = toDate(text);
        expect(formatDate(text)).toBe(date ? formatDate(date) : 'Неверная дата');
      },
    ),
    { numRuns: 2000 },
  );
});
