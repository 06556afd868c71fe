import { asRecord } from 'app/core/utils/transforms/read';

/** The body of PATCH /user/profile: only what changed. */
export type PersonalDataPatch = Partial<
  Record<'first_name' | 'last_name' | 'middle_name' | 'email', string>
>;

/** The longest name or e-mail the backend keeps. */
export const PERSONAL_FIELD_MAX_LENGTH = 30;

/**
 * The fields whose edited text differs from the session's value; a value the session lacks
 * differs even from the empty text.
 */
export function personalDataPatch(
  edited: PersonalDataPatch,
  session: Readonly<Record<keyof PersonalDataPatch, unknown>>,
): PersonalDataPatch {
  const patch: PersonalDataPatch = {};
  for (const [name, value] of Object.entries(edited) as [keyof PersonalDataPatch, string][]) {
    if (value !== session[name]) patch[name] = value;
  }
  return patch;
}

/** A taken patch as the session profile's fields. */
export function savedProfileFields(patch: PersonalDataPatch) {
  return {
    ...(patch.last_name !== undefined ? { lastName: patch.last_name } : {}),
    ...(patch.first_name !== undefined ? { firstName: patch.first_name } : {}),
    ...(patch.middle_name !== undefined ? { middleName: patch.middle_name } : {}),
    ...(patch.email !== undefined ? { email: patch.email } : {}),
  };
}

/**
 * The answer's field messages, one per line, for the fields given; every other field's go to
 * `other`. Null without field errors in the answer.
 */
export function distributeFieldErrors<F extends string>(
  body: unknown,
  fields: readonly F[],
): { fields: Partial<Record<F, string>>; other: string } | null {
  const given = asRecord(asRecord(body).errors).fields;
  if (given === undefined || given === null || typeof given !== 'object') return null;
  const texts = new Map<string, string>();
  let other = '';
  for (const [name, messages] of Object.entries(given as Record<string, unknown>)) {
    const list = Array.isArray(messages) ? messages : [messages];
    const lines = list
      .filter((message) => typeof message === 'string')
      .map((message) => `${message}\n`)
      .join('');
    if ((fields as readonly string[]).includes(name))
      texts.set(name, (texts.get(name) ?? '') + lines);
    else other += lines;
  }
  const cut = (text: string) => (text.endsWith('\n') ? text.slice(0, -1) : text);
  return {
    fields: Object.fromEntries(
      [...texts].filter(([, text]) => text).map(([name, text]) => [name, cut(text)]),
    ) as Partial<Record<F, string>>,
    other: cut(other),
  };
}
