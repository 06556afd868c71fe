import type { Translations } from 'app/core/localization/Translations';

/**
 * The countdown suffix of the Repeat text: "" for 0, " via 3" below a minute,
 * " via 1:05" from a minute on (the word before the time is the dictionary's "via").
 */
export function formatTimerValueToMMSS(seconds: number, texts: Pick<Translations, 'via'>): string {
  if (seconds <= 0) return '';
  if (seconds < 60) return ` ${texts.via} ${seconds}`;
  const rest = seconds % 60;
  return ` ${texts.via} ${Math.floor(seconds / 60)}:${rest < 10 ? `0${rest}` : rest}`;
}
