/**
 * Cheaper forms of two reads every offer row makes, each giving exactly what the built-in
 * gives: the common shapes are read by hand, anything else goes to the built-in.
 */

const ZERO = 48;

/** The two digits at `at` as a number, or -1 when either is not a digit. */
function twoDigits(value: string, at: number): number {
  const tens = value.charCodeAt(at) - ZERO;
  const ones = value.charCodeAt(at + 1) - ZERO;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const daysIn = (year: number, month: number): number =>
  month === 2 && year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0)
    ? 29
    : MONTH_DAYS[month - 1]!;

/**
 * "YYYY-MM-DDTHH:MM:SS", an optional ".sss" and "Z" or "±HH:MM", every field in range; else
 * NaN. Out of range fields (a 30th of February, hour 24) are left to the built-in, whatever
 * it makes of them.
 */
function readIsoTime(value: string): number {
  const length = value.length;
  if (length < 20 || length > 29) return Number.NaN;
  if (value[4] !== '-' || value[7] !== '-' || value[10] !== 'T') return Number.NaN;
  if (value[13] !== ':' || value[16] !== ':') return Number.NaN;
  const century = twoDigits(value, 0);
  const decade = twoDigits(value, 2);
  const month = twoDigits(value, 5);
  const day = twoDigits(value, 8);
  const hour = twoDigits(value, 11);
  const minute = twoDigits(value, 14);
  const second = twoDigits(value, 17);
  // Date.UTC takes years below 100 as 19xx; those go to the built-in.
  const year = century * 100 + decade;
  if (century < 1 || decade < 0 || month < 1 || month > 12) return Number.NaN;
  if (day < 1 || day > daysIn(year, month)) return Number.NaN;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) {
    return Number.NaN;
  }
  let at = 19;
  let millisecond = 0;
  if (value[at] === '.') {
    const hundreds = value.charCodeAt(at + 1) - ZERO;
    const rest = twoDigits(value, at + 2);
    if (hundreds < 0 || hundreds > 9 || rest < 0) return Number.NaN;
    millisecond = hundreds * 100 + rest;
    at += 4;
  }
  let offset = 0;
  if (value[at] === 'Z') {
    at += 1;
  } else {
    const sign = value[at] === '+' ? -1 : value[at] === '-' ? 1 : 0;
    const offsetHours = twoDigits(value, at + 1);
    const offsetMinutes = twoDigits(value, at + 4);
    if (sign === 0 || value[at + 3] !== ':') return Number.NaN;
    if (offsetHours < 0 || offsetHours > 23 || offsetMinutes < 0 || offsetMinutes > 59) {
      return Number.NaN;
    }
    offset = sign * (offsetHours * 60 + offsetMinutes) * 60_000;
    at += 6;
  }
  if (at !== length) return Number.NaN;
  return Date.UTC(year, month - 1, day, hour, minute, second, millisecond) + offset;
}

/** `Date.parse(value)`, the backend's own time shape read without it. */
export function parseTime(value: string): number {
  const time = readIsoTime(value);
  return Number.isNaN(time) ? Date.parse(value) : time;
}

// The cents as they are written, so that a figure is one concatenation: one string, not two.
const CENTS = Array.from({ length: 100 }, (_, cents) => (cents < 10 ? '.0' : '.') + cents);

/** `value.toFixed(2)`, the plain case written out: a positive amount not at a half cent. */
export function toFixed2(value: number): string {
  if (value > 0 && value < 1e6) {
    const scaled = value * 100;
    const whole = Math.floor(scaled);
    const part = scaled - whole;
    // Far from a half, the product's rounding error cannot move the cents; near one,
    // only the exact decimal expansion the built-in makes decides.
    if (part < 0.4999 || part > 0.5001) {
      const cents = part < 0.5 ? whole : whole + 1;
      const units = Math.floor(cents / 100);
      const rest = cents - units * 100;
      return units + CENTS[rest]!;
    }
  }
  return value.toFixed(2);
}
