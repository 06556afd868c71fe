/**
 * 2 for an even value (0 included), an odd value below 9 itself, else its least odd divisor
 * (the value itself for a prime). A value that is not finite has none.
 */
export function smallestDivisor(n: number): number {
  // Without this an infinite value would never leave the divisor search.
  if (!Number.isFinite(n)) return NaN;
  if (n % 2 === 0) return 2;
  if (n < 9) return n;
  for (let d = 3; d * d <= n; d += 2) {
    if (n % d === 0) return d;
  }
  return n;
}

export function greatestCommonDivisor(a: number, b: number): number {
  if (Number.isNaN(b)) return NaN;
  if (b === 0) return a;
  return greatestCommonDivisor(b, a % b);
}

/** The step that puts the three scale values of a slider on its grid, when one exists. */
export function getPerfectSliderStep(
  leftValue: number,
  middleValue: number,
  rightValue: number,
  allowedDecimals = false,
): number {
  if (allowedDecimals && rightValue - leftValue + 1 <= 10) return 0.5;
  const step = [leftValue, middleValue, rightValue]
    .map(smallestDivisor)
    .reduce(greatestCommonDivisor, 0);
  return Number.isNaN(step) || step < 1 ? 1 : step;
}

/** The step a slider moves by: the given one unless absent or 0 (or not a number), else the perfect step. */
export function resolveSliderStep(
  sliderStep: number | undefined,
  leftValue: number,
  middleValue: number,
  rightValue: number,
  allowedDecimals = false,
): number {
  return sliderStep !== undefined && Number.isFinite(sliderStep) && sliderStep !== 0
    ? Math.abs(sliderStep)
    : getPerfectSliderStep(leftValue, middleValue, rightValue, allowedDecimals);
}
