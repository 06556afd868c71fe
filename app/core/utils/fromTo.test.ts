/*
 * Exercises the inclusive range check and the text it gives on failure. The table passes its own
 * `RU` words, so its expected texts don't depend on the current language; the last test leaves the
 * words out.
 */
import { fromTo } from './fromTo';

const RU = { from: 'от', until: 'до' };

describe('fromTo', () => {
  test.each<[string, unknown, number | string, number | string, string | null]>([
    ['the lower bound passes', 1, 1, 20000, null],
    ['the upper bound passes', '20000', 1, 20000, null],
    ['a decimal comma is read', '12,5', 1, 100, null],
    ['text bounds are read as numbers', '30', '1', '100000', null],
    ['just above the range fails', 20001, 1, 20000, 'от 1 до 20000'],
    ['below the range fails', '0', 1, 10, 'от 1 до 10'],
    ['an empty text fails', '', 0, 50000, 'от 0 до 50000'],
    ['blanks only fail', '  ', 0, 50000, 'от 0 до 50000'],
    ['digits with letters fail', '12abc', 1, 100, 'от 1 до 100'],
    ['a missing value fails', undefined, 1, 100, 'от 1 до 100'],
    ['null fails rather than reading as 0', null, 0, 100, 'от 0 до 100'],
    ['not-a-number fails', Number.NaN, 0, 100, 'от 0 до 100'],
  ])('%s', (_name, value, min, max, expected) => {
    expect(fromTo(value, min, max, RU)).toBe(expected);
  });

  it('takes its words from the current language', () => {
    // 0 lies below 1, so a text comes back instead of null. The default words depend on the
    // language, so only the shape is matched: word, 1, word, 2.
    expect(fromTo(0, 1, 2)).toMatch(/^\S+ 1 \S+ 2$/);
  });
});
