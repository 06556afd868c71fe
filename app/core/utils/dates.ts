/** Anything a date can be read from; null and the empty text count as no date. */
export type DateInput = Date | string | number | null | undefined;

export const INVALID_DATE_TEXT = 'Неверная дата';

const MONTHS_GENITIVE = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
] as const;

const MS_PER_DAY = 86_400_000;

// A bare calendar date ("2024-03-05") is read as local midnight: the engine would take it as
// UTC midnight, which is the previous day in zones west of Greenwich.
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** The date a value stands for, or null when it is missing or does not parse. */
export function toDate(value: DateInput): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'string') {
    const dateOnly = DATE_ONLY.exec(value.trim());
    if (dateOnly) {
      return new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]));
    }
  }
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const twoDigits = (text: string, at: number): number => {
  const tens = text.charCodeAt(at) - 48;
  const ones = text.charCodeAt(at + 1) - 48;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
};

/**
 * The short form of a bare calendar date ("2024-03-05" gives "05.03.2024") without building a
 * Date; null when the text is not one, or names a day the calendar rolls over (left to Date).
 */
function shortCalendarDate(value: string): string | null {
  if (value.length !== 10 || value.charCodeAt(4) !== 45 || value.charCodeAt(7) !== 45) return null;
  const century = twoDigits(value, 0);
  const yearInCentury = twoDigits(value, 2);
  const month = twoDigits(value, 5);
  const day = twoDigits(value, 8);
  if (century < 0 || yearInCentury < 0 || month < 1 || month > 12 || day < 1) return null;
  const year = century * 100 + yearInCentury;
  // Date reads years below 100 as 19xx and writes years below 1000 without leading zeros.
  if (year < 1000) return null;
  const lastDay = month === 2 && !isLeap(year) ? 28 : DAYS_IN_MONTH[month - 1]!;
  if (day > lastDay) return null;
  return `${value.slice(8, 10)}.${value.slice(5, 7)}.${value.slice(0, 4)}`;
}

/** The long form of a calendar date, "05 марта 2024г."; `month` counts from 0. */
export const longCalendarDate = (year: number, month: number, day: number): string =>
  `${pad2(day)} ${MONTHS_GENITIVE[month]} ${year}г.`;

/**
 * "05.03.2024", "05 марта 2024г.", with time "05.03.2024 в 09:07" or "05 марта 2024г., в 09:07".
 * No argument means now; null, the empty text or an unreadable value give "Неверная дата".
 */
export function formatDate(
  date: DateInput = new Date(),
  long = false,
  withTime = false,
  separator = 'в',
): string {
  // The cards' footers ask for this one form of bare dates many times per list.
  if (!long && !withTime && typeof date === 'string') {
    const short = shortCalendarDate(date.trim());
    if (short !== null) return short;
  }
  const value = toDate(date);
  if (!value) return INVALID_DATE_TEXT;
  let text = long
    ? `${longCalendarDate(value.getFullYear(), value.getMonth(), value.getDate())}${withTime ? ',' : ''}`
    : `${pad2(value.getDate())}.${pad2(value.getMonth() + 1)}.${value.getFullYear()}`;
  if (withTime) {
    text += ` ${separator} ${pad2(value.getHours())}:${pad2(value.getMinutes())}`;
  }
  return text;
}

/** The local calendar date as "YYYY-MM-DD"; "0000-00-00" without a usable date. */
export function prepareDateForAPI(date: Date | null | undefined): string {
  const value = date instanceof Date && !Number.isNaN(date.getTime()) ? date : null;
  if (!value) return '0000-00-00';
  return `${value.getFullYear()}-${pad2(value.getMonth() + 1)}-${pad2(value.getDate())}`;
}

/**
 * Whole days between now and the date, either way (past dates count like future ones).
 * A missing or unreadable date gives 0.
 */
export function getLeftDays(date: DateInput): number {
  const value = toDate(date);
  if (!value) return 0;
  return Math.round(Math.abs(value.getTime() - Date.now()) / MS_PER_DAY);
}
