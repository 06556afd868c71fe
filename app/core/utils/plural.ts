/** The Russian noun forms for one, for a few (2–4) and for many. */
export type NounForms = readonly [one: string, few: string, many: string];

/** The form that goes with a whole, non-negative count. */
export function pickNounForm(count: number, [one, few, many]: NounForms): string {
  const lastTwo = Math.abs(count) % 100;
  if (lastTwo >= 5 && lastTwo <= 19) return many;
  const last = lastTwo % 10;
  if (last === 1) return one;
  if (last >= 2 && last <= 4) return few;
  return many;
}

/** "1 день", "22 дня", "11 дней": the count, a blank and its form. */
export function pluralizeNoun(count: number, forms: NounForms): string;
export function pluralizeNoun(count: number, one: string, few: string, many: string): string;
export function pluralizeNoun(
  count: number,
  formsOrOne: NounForms | string,
  few?: string,
  many?: string,
): string {
  const forms: NounForms =
    typeof formsOrOne === 'string' ? [formsOrOne, few ?? '', many ?? ''] : formsOrOne;
  return `${count} ${pickNounForm(count, forms)}`;
}
