export type WheelMode = 'date' | 'datetime';

export type WheelPickerProps = {
  /** The wheel's position; the wheel never moves by itself. */
  value: Date;
  /** A day, or a day and a time of day. */
  mode: WheelMode;
  /** The earliest selectable moment. */
  minimumDate?: Date;
  /** Every move the user makes. */
  onChange: (date: Date) => void;
  /** A language code ("ru", "en") for the wheel's names. */
  locale?: string;
  testID?: string;
};

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * "YYYY-MM-DD" and "HH:MM" of a local moment: the forms of the browser's date and time inputs,
 * which take a year of four digits only.
 */
export const localDayText = (date: Date) =>
  `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
export const localTimeText = (date: Date) => `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;

/** The same moment on another local day ("YYYY-MM-DD"); an unreadable text gives null. */
export function withLocalDay(date: Date, day: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return null;
  const next = new Date(date.getTime());
  next.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return next;
}

/**
 * A day of a year of four digits. A year typed digit by digit passes through "0002", "0020" and
 * "0202" before it is whole: those are no choice yet.
 */
export function isWholeDay(day: string): boolean {
  const match = /^(\d{4})-\d{2}-\d{2}$/.exec(day);
  return match !== null && Number(match[1]) >= 1000;
}

/** The same day at another local time ("HH:MM"); an unreadable text gives null. */
export function withLocalTime(date: Date, time: string): Date | null {
  const match = /^(\d{2}):(\d{2})/.exec(time);
  if (!match) return null;
  const next = new Date(date.getTime());
  next.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return next;
}
