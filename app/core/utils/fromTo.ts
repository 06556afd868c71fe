import { translations as currentTranslations } from 'app/core/localization/text';
import type { Translations } from 'app/core/localization/Translations';

export type RangeBound = number | string;

const numberOf = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN;
  return Number(value.trim().replace(',', '.'));
};

/**
 * The range check of form fields: null when `value` lies between `min` and `max`, both
 * included; otherwise the text "от 1 до 20000" ("from 1 until 20000"). Empty or
 * non-numeric input fails too, so an emptied field is never taken as valid.
 */
export function fromTo(
  value: unknown,
  min: RangeBound,
  max: RangeBound,
  translations: Pick<Translations, 'from' | 'until'> = currentTranslations(),
): string | null {
  const number = numberOf(value);
  if (Number.isFinite(number) && number >= numberOf(min) && number <= numberOf(max)) return null;
  return `${translations.from} ${min} ${translations.until} ${max}`;
}
