/*
 * Covers how a slider's step is derived: each scale value is reduced to one divisor, the three
 * divisors are folded by greatest common divisor, and a usable given step bypasses all of it. The
 * helpers are also tested alone, so a failure shows which stage broke.
 */
import {
  getPerfectSliderStep,
  greatestCommonDivisor,
  resolveSliderStep,
  smallestDivisor,
} from './sliderStep';

// The divisors are compared, not the values: 25, 50 and 75 share 25, yet they reduce to 5, 2 and
// 3, whose common divisor is 1. The half step depends on right - left + 1 being at most 10, so
// 0..9 gets 0.5 and 0..10 does not.
describe('getPerfectSliderStep', () => {
  test.each`
    left  | middle | right  | decimals | step   | why
    ${0}  | ${50}  | ${100} | ${false} | ${2}   | ${'all even'}
    ${1}  | ${50}  | ${100} | ${false} | ${1}   | ${'1 shares no divisor'}
    ${3}  | ${9}   | ${15}  | ${false} | ${3}   | ${'all divisible by 3'}
    ${1}  | ${3}   | ${5}   | ${true}  | ${0.5} | ${'short scale with decimals'}
    ${0}  | ${10}  | ${20}  | ${true}  | ${2}   | ${'21 values: the divisor rule applies'}
    ${0}  | ${5}   | ${9}   | ${true}  | ${0.5} | ${'exactly 10 values'}
    ${0}  | ${5}   | ${10}  | ${true}  | ${1}   | ${'11 values: gcd(2, 5, 2)'}
    ${1}  | ${3}   | ${5}   | ${false} | ${1}   | ${'no decimals: gcd(1, 3, 5)'}
    ${25} | ${50}  | ${75}  | ${false} | ${1}   | ${'gcd(5, 2, 3)'}
    ${15} | ${45}  | ${75}  | ${false} | ${3}   | ${'least odd divisors 3, 3, 3'}
    ${7}  | ${7}   | ${7}   | ${false} | ${7}   | ${'an odd value below 9 is its own divisor'}
    ${-3} | ${9}   | ${15}  | ${false} | ${3}   | ${'a negative end keeps the common divisor'}
  `(
    '($left, $middle, $right, decimals $decimals) → $step: $why',
    ({ left, middle, right, decimals, step }) => {
      expect(getPerfectSliderStep(left, middle, right, decimals)).toBe(step);
    },
  );

  // One value that is not finite turns its divisor into NaN, which survives the fold from any
  // position and ends as 1.
  test.each([
    [NaN, 50, 100],
    [Infinity, 50, 100],
    [0, 50, -Infinity],
  ])('(%p, %p, %p) falls back to 1', (left, middle, right) => {
    expect(getPerfectSliderStep(left, middle, right)).toBe(1);
  });
});

// 9 is the first value to reach the search loop. Squares such as 49 and 121 need its bound to
// include d * d === n, while 97 runs out of candidates after 9 and returns itself.
test.each`
  n      | divisor
  ${0}   | ${2}
  ${8}   | ${2}
  ${7}   | ${7}
  ${9}   | ${3}
  ${25}  | ${5}
  ${49}  | ${7}
  ${97}  | ${97}
  ${121} | ${11}
`('smallestDivisor($n) is $divisor', ({ n, divisor }) => {
  expect(smallestDivisor(n)).toBe(divisor);
});

test('the greatest common divisor is not a number once a divisor is not', () => {
  expect(greatestCommonDivisor(12, 18)).toBe(6);
  // The fold starts from 0, so 0 has to leave the other number unchanged.
  expect(greatestCommonDivisor(0, 5)).toBe(5);
  expect(greatestCommonDivisor(4, NaN)).toBeNaN();
});

test.each`
  given        | step | why
  ${5}         | ${5} | ${'a given step wins'}
  ${0}         | ${2} | ${'0 means none'}
  ${undefined} | ${2} | ${'absent'}
  ${NaN}       | ${2} | ${'not a number means none'}
`('resolveSliderStep($given) on 0–50–100 is $step: $why', ({ given, step }) => {
  expect(resolveSliderStep(given, 0, 50, 100)).toBe(step);
});
