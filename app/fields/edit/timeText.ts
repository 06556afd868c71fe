import { toDate } from 'app/core/utils/dates';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A moment as the local date-time text "Tue Mar 05 2024 07:05:00 GMT+0300". */
export function formatTimeText(date: Date): string {
  // getTimezoneOffset is minutes behind UTC: Moscow gives -180.
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${pad(date.getDate())} ` +
    `${pad(date.getFullYear(), 4)} ${pad(date.getHours())}:${pad(date.getMinutes())}:` +
    `${pad(date.getSeconds())} GMT${sign}${pad(Math.floor(abs / 60))}${pad(abs % 60)}`
  );
}

// An engine's own `toString` may add the zone's name in brackets; it is ignored.
const LOCAL_TEXT =
  /^(?:Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) (\d{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2})(\d{2})(?: \(.*\))?$/;
const ISO_8601 =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The moment of a time field's text: the local date-time text the sheet writes, or the ISO 8601
 * text the backend sends. Other texts give null rather than an engine's guess.
 */
export function parseTimeText(text: unknown): Date | null {
  if (text instanceof Date) return Number.isNaN(text.getTime()) ? null : text;
  if (typeof text !== 'string' || text === '') return null;
  const local = LOCAL_TEXT.exec(text.trim());
  if (local) {
    const [, month, day, year, hours, minutes, seconds, sign, offsetHours, offsetMinutes] = local;
    const offset = (Number(offsetHours) * 60 + Number(offsetMinutes)) * (sign === '-' ? -1 : 1);
    const utc = Date.UTC(
      Number(year),
      MONTHS.indexOf(month ?? ''),
      Number(day),
      Number(hours),
      Number(minutes),
      Number(seconds),
    );
    return new Date(utc - offset * 60_000);
  }
  return ISO_8601.test(text.trim()) ? toDate(text.trim().replace(' ', 'T')) : null;
}
