/*
 * Checks that a number pasted with its code, typed with a trunk prefix or entered bare is reduced
 * to the same national digits.
 */
import { nationalNumber } from './phoneNumber';

describe('nationalNumber', () => {
  // "+380" has no trunk rule, so only a leading plus makes the code come off.
  test.each<[string, string, string]>([
    ['+7', '+7 (999) 000-00-01', '9990000001'],
    ['+7', '8 999 000 00 01', '9990000001'],
    ['+7', '79990000001', '9990000001'],
    ['+7', '9990000001', '9990000001'],
    ['+7', '(999) 000-00-01', '9990000001'],
    ['+7', ' 999 000 00 01 ', '9990000001'],
    // A ten-digit number starting with 8 or 7 is a number, not a prefix.
    ['+7', '8990000001', '8990000001'],
    ['+380', '+380 44 123 45 67', '441234567'],
    ['+380', '441234567', '441234567'],
    ['+971', '+971-50-123-4567', '501234567'],
    ['+7', '', ''],
  ])('under %s, "%s" gives %s', (code, typed, expected) => {
    expect(nationalNumber(code, typed)).toBe(expected);
  });
});
