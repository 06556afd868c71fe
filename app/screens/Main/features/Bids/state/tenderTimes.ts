import { prepareDateForAPI, toDate, type DateInput } from 'app/core/utils/dates';
import { parseTimeText } from 'app/fields/edit/timeText';

/** A held tender time: the picker's local text, the backend's ISO text, or a moment. */
export type TenderTime = string | Date | null | undefined;

export const isEmptyTime = (time: TenderTime) => time === null || time === undefined || time === '';

/** Whether `a` is later than `b`; false when either is empty or cannot be read. */
export function isLater(a: TenderTime, b: TenderTime): boolean {
  const first = parseTimeText(a);
  const second = parseTimeText(b);
  return first !== null && second !== null && first.getTime() > second.getTime();
}

/** Whether `time` lies before the current moment; false when it cannot be read. */
export const isPast = (time: TenderTime, now: number = Date.now()) => isLater(new Date(now), time);

/**
 * Whether a delivery window ends on a day before it starts. The days are compared as they are
 * sent (YYYY-MM-DD, local), so one day is a valid window; an unread date decides nothing.
 */
export function endsBeforeStart(from: DateInput, to: DateInput): boolean {
  const start = toDate(from);
  const end = toDate(to);
  return start !== null && end !== null && prepareDateForAPI(end) < prepareDateForAPI(start);
}
