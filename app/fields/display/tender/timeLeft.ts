import type { Translations } from 'app/core/localization/Translations';
import { getLeftDays, toDate, type DateInput } from 'app/core/utils/dates';
import { pluralizeNoun } from 'app/core/utils/plural';

/**
 * The tender's time left as one line: completed, ends today, or "осталось 2 дня". Without a
 * readable finish date there is nothing to count, so a running tender gets no line.
 */
export function tenderTimeLeft(
  finishDate: DateInput,
  isTenderFinished: boolean,
  t: Translations,
  now: number = Date.now(),
): string | undefined {
  const finish = toDate(finishDate);
  if (isTenderFinished || (finish && now > finish.getTime())) {
    return t['tenderTypes.tenderIsComplete'];
  }
  if (!finish) return undefined;
  const days = getLeftDays(finish);
  if (days === 0) return t['tenderTypes.tenderEndsToday'];
  const lead = days === 1 ? t['remained'] : t['remainder'];
  return `${lead} ${pluralizeNoun(days, [t['day'], t['ofTheDay'], t['days']])}`;
}
