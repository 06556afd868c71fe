/*
 * Runs `beatuifyPhone` through its three outcomes: the formatted phone, the text as it came, and
 * "-". Only the digit count decides about formatting, so a company name in the phone's place
 * passes through untouched.
 */
import { beatuifyPhone } from './phone';

describe('beatuifyPhone', () => {
  test.each([
    ['a plain eleven-digit text', '71234567890', '+ 7 (123) 456-78-90'],
    ['an already formatted phone', '+7 (123) 456-78-90', '+ 7 (123) 456-78-90'],
    ['blanks between digits', '8 123 456 78 90', '+ 8 (123) 456-78-90'],
    ['a number', 71234567890, '+ 7 (123) 456-78-90'],
    ['too few digits, unchanged', '12345', '12345'],
    ['too many digits keeps its other characters', '+7 (123) 456-78-901', '+7 (123) 456-78-901'],
    ['a company name stays as it is', 'ООО Ромашка', 'ООО Ромашка'],
    ['the empty text', '', '-'],
    ['null', null, '-'],
    ['undefined', undefined, '-'],
    ['a record', {}, '-'],
    ['a list', ['71234567890'], '-'],
    ['a number that is no number', Number.NaN, '-'],
  ])('%s', (_name, phone, expected) => {
    // Formatting is stable: "+ 7 (123) 456-78-90" still holds eleven digits and would come out the
    // same again.
    expect(beatuifyPhone(phone)).toBe(expected);
  });
});
