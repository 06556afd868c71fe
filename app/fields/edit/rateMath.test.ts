/*
 * Tables of inputs and expected results for the price arithmetic: the recommended price from the
 * fares, the price shown, the total, rounding to a step, the slider's marks and the reading of
 * typed text. The functions are pure, so the rows share no state and may run in any order. Many
 * rows sit on an edge, such as a missing distance, a binary fraction or a half to be rounded.
 */
import {
  getRoundedPrice,
  getDisplayPrice,
  getPriceMarks,
  getRecommendedPrice,
  marksFor,
  getTotalPrice,
  readTypedPrice,
  type FareRow,
} from './rateMath';

/**
 * 300 km falls in the second band and gives 300 × 8 = 2400. 1000 km falls in neither, so the first
 * fare counts: 1000 × 12 = 12000.
 */
const FARES: FareRow[] = [
  { low: 0, high: 100, fare: 12 },
  { low: 101, high: 500, fare: 8 },
];

// Columns: case name, fares, distance, per tonne-kilometre or not, expected price. A distance of 0
// is read as 1 km before the band is looked up, giving 1 × 12. In the last row 5 × 9.5 = 47.5 goes
// up to 48.
test.each<[string, FareRow[] | undefined, number, boolean, number]>([
  ['per tonne at 300 km', FARES, 300, false, 2400],
  ['per tonne at 1000 km, in no band: the first fare', FARES, 1000, false, 12000],
  ['per tonne without a distance: 1 km', FARES, 0, false, 12],
  ['per tonne-kilometre at 300 km: the fare', FARES, 300, true, 8],
  ['no fares: 10 per tonne-kilometre', [], 250, false, 2500],
  ['no table at all', undefined, 250, true, 10],
  [
    'two bands holding the distance: the first in table order',
    [
      { low: 0, high: 400, fare: 7 },
      { low: 200, high: 300, fare: 9 },
    ],
    250,
    false,
    1750,
  ],
  ['a fare with a fraction rounds half up', [{ low: 0, high: 10, fare: 9.5 }], 5, false, 48],
])('recommended price: %s', (_case, fares, distance, perKm, price) => {
  expect(getRecommendedPrice(fares, distance, perKm)).toBe(price);
});

// Only a finite number from 0 up reads as itself. The text "1200" is not converted, so it reads
// 1.5 like a missing price.
test.each<[string, unknown, number]>([
  ['1200 stays', 1200, 1200],
  ['2 stays', 2, 2],
  // A price in force reads as itself: the input, header and total never disagree on it.
  ['1.2 per kilometre stays', 1.2, 1.2],
  ['1 stays', 1, 1],
  ['0 stays', 0, 0],
  ['missing reads 1.5', undefined, 1.5],
  ['a text reads 1.5', '1200', 1.5],
  ['a negative reads 1.5', -3, 1.5],
  ['NaN reads 1.5', Number.NaN, 1.5],
])('display price: %s', (_case, price, shown) => {
  expect(getDisplayPrice(price)).toBe(shown);
});

// Null means that there is nothing to count with, which is not the same as a total of 0. A weight
// is read by its leading digits: "12.7" gives 12, ".5" gives none, and "0" counts as no weight.
// The 25 t option does not look at the weight at all.
test.each<[string, Parameters<typeof getTotalPrice>[0], number | null]>([
  [
    'per tonne-kilometre 2.5 × 20 t × 300 km',
    {
      displayPrice: 2.5,
      cargoWeight: '20',
      distance: 300,
      isPricePerKm: true,
      calculateFor25Tonns: false,
    },
    15000,
  ],
  [
    'for 25 t whatever the weight',
    {
      displayPrice: 1000,
      cargoWeight: '3',
      distance: 300,
      isPricePerKm: false,
      calculateFor25Tonns: true,
    },
    25000,
  ],
  [
    'a weight of 12.7 counts as 12',
    {
      displayPrice: 1000,
      cargoWeight: '12.7',
      distance: 0,
      isPricePerKm: false,
      calculateFor25Tonns: false,
    },
    12000,
  ],
  [
    'a weight as a number',
    {
      displayPrice: 1000,
      cargoWeight: 7,
      distance: 0,
      isPricePerKm: false,
      calculateFor25Tonns: false,
    },
    7000,
  ],
  [
    'per tonne-kilometre without a distance: 1 km',
    {
      displayPrice: 2.5,
      cargoWeight: '20',
      distance: 0,
      isPricePerKm: true,
      calculateFor25Tonns: false,
    },
    50,
  ],
  [
    'no weight: none',
    {
      displayPrice: 1000,
      cargoWeight: '',
      distance: 300,
      isPricePerKm: false,
      calculateFor25Tonns: false,
    },
    null,
  ],
  [
    'a weight of 0: none',
    {
      displayPrice: 1000,
      cargoWeight: '0',
      distance: 300,
      isPricePerKm: false,
      calculateFor25Tonns: false,
    },
    null,
  ],
  [
    'a weight without leading digits: none',
    {
      displayPrice: 1000,
      cargoWeight: '.5',
      distance: 300,
      isPricePerKm: false,
      calculateFor25Tonns: false,
    },
    null,
  ],
])('total: %s', (_case, input, total) => {
  expect(getTotalPrice(input)).toBe(total);
});

// Rounds down to the step: 1237 loses its remainder of 2 and gives 1235. 1.15 × 100 falls just
// under 115 in binary, and a plain floor would give 1.10; 12.349999 really is below 12.35 and must
// drop to 12.30.
test.each<[number, boolean, string]>([
  [1237, false, '1235'],
  [1235, false, '1235'],
  [4, false, '0'],
  [12.37, true, '12.35'],
  [1.15, true, '1.15'],
  [2.3, true, '2.30'],
  [0.07, true, '0.05'],
  [12.349999, true, '12.30'],
])('getRoundedPrice(%d, per km %s) is %s', (value, perKm, text) => {
  expect(getRoundedPrice(value, perKm)).toBe(text);
});

// The middle mark is the price unrounded. For 2.5 the outer ones are 1.5 and 3.5, and both halves
// go up, to 2 and 4.
test.each<[number, number[]]>([
  [10, [6, 10, 14]],
  [1000, [600, 1000, 1400]],
  [2.5, [2, 2.5, 4]],
])('marks of %d', (price, marks) => {
  expect(getPriceMarks(price)).toEqual(marks);
});

// The range changes at 2: the price 2 gives 1.2 and 2.8, rounded to 1 and 3, while 1.95 already
// gets the fixed range around 1.5 and so is not a mark itself.
test.each<[number, number[]]>([
  [9_999_999, [5_999_999, 9_999_999, 13_999_999]],
  [2, [1, 2, 3]],
  [1.95, [1, 1.5, 2]],
  [1, [1, 1.5, 2]],
  [0, [1, 1.5, 2]],
])('the slider range in force for %d', (price, marks) => {
  expect(marksFor(price)).toEqual(marks);
});

// A null outcome refuses the text; an object with a null value accepts it without a number yet, as
// with "" or a lone point. "12345678" is over the 7 characters allowed. Only the first comma
// becomes a point, so "1,5" reads 1.5 but "1,5," is refused.
test.each<[string, boolean, { text: string; value: number | null } | null]>([
  ['1200', false, { text: '1200', value: 1200 }],
  ['0', false, { text: '0', value: 0 }],
  ['', false, { text: '', value: null }],
  ['00', false, null],
  ['0123', false, null],
  ['1.5', false, null],
  ['12345678', false, null],
  ['12.3', true, { text: '12.3', value: 12.3 }],
  ['.5', true, { text: '.5', value: 0.5 }],
  ['0.', true, { text: '0.', value: 0 }],
  ['.', true, { text: '.', value: null }],
  ['', true, { text: '', value: null }],
  ['1.234', true, null],
  ['01.2', true, null],
  ['1,5', true, { text: '1.5', value: 1.5 }],
  ['1,5', false, null],
  ['1,5,', true, null],
  ['-5', false, null],
  ['-0.5', true, null],
  ['abc', false, null],
  ['1e3', true, null],
])('typing %j (per km %s)', (text, perKm, outcome) => {
  expect(readTypedPrice(text, perKm)).toEqual(outcome);
});
