/*
 * Pins the choice of the Russian noun form by count, and both ways of passing the forms.
 */
import { pluralizeNoun, type NounForms } from './plural';

const DAYS: NounForms = ['день', 'дня', 'дней'];

describe('pluralizeNoun', () => {
  test.each([
    [1, '1 день'],
    [21, '21 день'],
    [101, '101 день'],
    [2, '2 дня'],
    [3, '3 дня'],
    [4, '4 дня'],
    [22, '22 дня'],
    [0, '0 дней'],
    [5, '5 дней'],
    [11, '11 дней'],
    [12, '12 дней'],
    [14, '14 дней'],
    [19, '19 дней'],
    [25, '25 дней'],
    [111, '111 дней'],
  ])('%i gives %j', (count, expected) => {
    // The last two digits are looked at first: 111 gives 11, inside 5–19, so "дней", while 101
    // gives 1, so "день". 25 is past that range and goes by its last digit, 5.
    expect(pluralizeNoun(count, DAYS)).toBe(expected);
  });

  it('takes the three forms as separate arguments too', () => {
    expect(pluralizeNoun(3, 'ДОКУМЕНТ', 'ДОКУМЕНТА', 'ДОКУМЕНТОВ')).toBe('3 ДОКУМЕНТА');
    expect(pluralizeNoun(5, 'ДОКУМЕНТ', 'ДОКУМЕНТА', 'ДОКУМЕНТОВ')).toBe('5 ДОКУМЕНТОВ');
  });
});
