/*
 * Pins the arithmetic behind the cargo panel and the texts made from it, using tables of inputs
 * and expected results.
 */
import { cargoFigures, shareText, tripWeightText } from './cargoWeightFigures';

describe('cargo figures', () => {
  // Columns are the case name, the card, then amounts and share texts, both in the order
  // delivered, reserved, remaining.
  test.each<
    [string, Record<string, unknown> | null, [number, number, number], [string, string, string]]
  >([
    [
      '40 t with 10 free and 5 reserved',
      { cargoWeight: 40, cargoRemainingWeight: 10, cargoLockedWeight: 5 },
      [25, 5, 10],
      ['62.5', '12.5', '25'],
    ],
    [
      'nothing delivered',
      { cargoWeight: 30, cargoRemainingWeight: 30, cargoLockedWeight: 0 },
      [0, 0, 30],
      ['0', '0', '100'],
    ],
    [
      'a weight of 0 makes every share 0',
      { cargoWeight: 0, cargoRemainingWeight: 0, cargoLockedWeight: 0 },
      [0, 0, 0],
      ['0', '0', '0'],
    ],
    [
      'thirds keep two decimals',
      { cargoWeight: 3, cargoRemainingWeight: 1, cargoLockedWeight: 1 },
      [1, 1, 1],
      ['33.33', '33.33', '33.33'],
    ],
    [
      'numeric texts count',
      { cargoWeight: '40', cargoRemainingWeight: '10', cargoLockedWeight: '5' },
      [25, 5, 10],
      ['62.5', '12.5', '25'],
    ],
    ['no card record', null, [0, 0, 0], ['0', '0', '0']],
  ])('%s', (_name, card, amounts, shares) => {
    // The shares are compared as rounded text, so a third is checked as "33.33" and not as a long
    // fraction.
    const { delivered, reserved, remaining } = cargoFigures(card);
    expect([delivered.amount, reserved.amount, remaining.amount]).toEqual(amounts);
    expect([delivered, reserved, remaining].map((s) => shareText(s.percent))).toEqual(shares);
  });
});

// Zero is a real weight and must not become a dash. "n/a" passes the early check in
// tripWeightText, so its dash depends on what numberWithSpaceFormat makes of it.
test.each<[unknown, string]>([
  [12345, '12 345'],
  ['24.6', '25'],
  [0, '0'],
  [null, '-'],
  [undefined, '-'],
  ['', '-'],
  ['n/a', '-'],
])('a trip weight of %p reads %p', (value, text) => {
  expect(tripWeightText(value)).toBe(text);
});
