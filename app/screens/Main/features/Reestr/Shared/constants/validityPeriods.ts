import { translations as sharedTranslations } from 'app/core/localization/text';
import type { Translations } from 'app/core/localization/Translations';

/** The choice that keeps a stored end date. */
export const NON_CHANGE_VALIDITY_PERIOD = 'non-change';

export type ValidityPeriodItem = { itemValue: string; itemName: string };

/** A validity picker's value in the creation, update and offer forms. */
export type ValidityPeriodField = {
  isOpen: boolean;
  items: readonly ValidityPeriodItem[];
  selectedItem: ValidityPeriodItem;
  /** The stored end, where there is one. */
  date?: Date | null;
};

type Labels = Pick<Translations, 'minutes' | 'hour' | 'hours' | 'until' | 'today' | 'noChange'>;

/** The six choices in list order, "non-change" first when asked for. */
export function getValidityPeriodsWithTranslations(
  translations?: Labels | null,
  withNonChange = false,
): ValidityPeriodItem[] {
  const t = translations ?? sharedTranslations();
  const periods: ValidityPeriodItem[] = [
    { itemValue: 'half-hour-period', itemName: `30 ${t.minutes}` },
    { itemValue: 'one-hour-period', itemName: `1 ${t.hour}` },
    { itemValue: 'two-hour-period', itemName: `2 ${t.hours}` },
    { itemValue: 'three-hour-period', itemName: `3 ${t.hours}` },
    { itemValue: 'today-period', itemName: `${t.until} 18:00 ${t.today}` },
    { itemValue: 'daily-period', itemName: `24 ${t.hours}` },
  ];
  return withNonChange
    ? [{ itemValue: NON_CHANGE_VALIDITY_PERIOD, itemName: t.noChange }, ...periods]
    : periods;
}

const HOURS_AHEAD: Readonly<Record<string, number>> = {
  'one-hour-period': 1,
  'two-hour-period': 2,
  'three-hour-period': 3,
  // The same clock time tomorrow: the local hour moves on by 24.
  'daily-period': 24,
};

/**
 * The end time of the chosen period, seconds at 0. "today-period" is 18:00 today even
 * when that has passed; an unknown choice (and "non-change" without a stored date) is
 * half an hour.
 */
export function getValidityPeriodValue(field: ValidityPeriodField, allowNonChange = false): Date {
  const chosen = field.selectedItem?.itemValue;
  if (allowNonChange && field.date instanceof Date && chosen === NON_CHANGE_VALIDITY_PERIOD) {
    return field.date;
  }
  const end = new Date();
  if (chosen === 'today-period') {
    end.setHours(18, 0, 0, 0);
    return end;
  }
  const hours = HOURS_AHEAD[chosen];
  if (hours === undefined) end.setMinutes(end.getMinutes() + 30);
  else end.setHours(end.getHours() + hours);
  end.setSeconds(0, 0);
  return end;
}
