/** The field messages of an answer's `errors.fields`, field by field in the answer's order. */
export function fieldMessages(body: unknown, only?: string): string[] {
  const errors = (body as { errors?: { fields?: unknown } } | null | undefined)?.errors;
  const fields = errors?.fields;
  if (typeof fields !== 'object' || fields === null) return [];
  return Object.entries(fields as Record<string, unknown>)
    .filter(([name]) => only === undefined || name === only)
    .flatMap(([, messages]) =>
      Array.isArray(messages) ? messages.filter((m): m is string => typeof m === 'string') : [],
    );
}

/** `getResponseError` may give a list of messages; the monitoring record takes one text. */
export const asText = (error: string | string[]): string =>
  Array.isArray(error) ? error.join('\n') : error;

/** The `sms_token` of a sign-in answer, or "" when it carries none. */
export const smsTokenOf = (body: unknown): string => {
  const token = (body as { sms_token?: unknown } | null | undefined)?.sms_token;
  return typeof token === 'string' ? token : '';
};
