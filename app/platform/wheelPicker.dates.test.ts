/*
 * Checks the local-day helpers behind the browser date input: writing a day as text, telling a
 * whole day from one still being typed, and moving a moment to another day. The dates are built
 * from local parts, so the expected texts are local days, not UTC ones.
 */
import { isWholeDay, localDayText, withLocalDay } from './wheelPicker.types';

describe('the browser date input forms', () => {
  // The `Date` constructor reads years 0 to 99 as 1900 to 1999, so year 1 is set through
  // `setFullYear`.
  test.each<[string, Date, string]>([
    [
      'a day late in the evening stays that local day',
      new Date(2026, 11, 28, 23, 30),
      '2026-12-28',
    ],
    ['a day just after midnight stays that local day', new Date(2026, 0, 1, 0, 5), '2026-01-01'],
    [
      'a year of fewer digits is padded to four',
      new Date(new Date(2026, 11, 28).setFullYear(1)),
      '0001-12-28',
    ],
  ])('%s', (_name, date, text) => {
    expect(localDayText(date)).toBe(text);
  });

  test.each<[string, boolean]>([
    ['2026-12-28', true],
    ['1000-01-01', true],
    ['0202-12-28', false],
    ['0002-12-28', false],
    ['', false],
  ])('%j is a whole day: %p', (text, whole) => {
    expect(isWholeDay(text)).toBe(whole);
  });

  it('moves a moment to another local day and keeps its time of day', () => {
    const next = withLocalDay(new Date(2026, 2, 1, 23, 45), '2026-12-28');
    // Months count from 0, so December reads as 11.
    expect(next && [next.getFullYear(), next.getMonth(), next.getDate()]).toEqual([2026, 11, 28]);
    expect(next && [next.getHours(), next.getMinutes()]).toEqual([23, 45]);
    expect(next && localDayText(next)).toBe('2026-12-28');
  });
});
