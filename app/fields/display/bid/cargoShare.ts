import type { NumericInput } from 'app/core/utils/numbers';
import { splitDigitsWithSpaces } from 'app/core/utils/numbers';

/** The whole number a value's decimal text begins with: 12.9 gives 12, "25.5" gives 25. */
export const wholeOf = (value: NumericInput): number =>
  value === null || value === undefined ? NaN : parseInt(String(value).trim(), 10);

/**
 * The free share in whole percent, from whole tonnes. Kept within 0..100 so that no NaN,
 * Infinity or overflow reaches a width: a total of 0 or no number gives 0, free above the
 * total gives 100.
 */
export function freeSharePercent(free: NumericInput, total: NumericInput): number {
  const share = Math.round((wholeOf(free) / wholeOf(total)) * 100);
  if (!Number.isFinite(share)) return 0;
  return Math.min(100, Math.max(0, share));
}

/** A weight grouped by thousands, its fraction kept; nothing for an absent or unreadable one. */
export function groupedWeight(value: NumericInput): string {
  if (value === null || value === undefined || String(value).trim() === '') return '';
  const number = Number(value);
  return Number.isFinite(number) ? splitDigitsWithSpaces(number) : '';
}
