import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import { text } from 'app/core/localization/text';

import type { ApiResult } from './ApiResult';
import { getResponseError } from './requestHelpers';

/** The text a rejected action carries: "Error: " and the failure's text, "Error" alone without one. */
export const rejectionText = (error?: string | null): string =>
  error ? `Error: ${error}` : 'Error';

/**
 * The rejection text of a refused answer: the server's text, else the client's, else the
 * fallback's text in the language in force; the parts of a listed text are joined by spaces.
 */
export function failureText(
  result: ApiResult | null | undefined,
  fallback?: DictionaryKey,
): string {
  const found = getResponseError(result, fallback === undefined ? undefined : text(fallback));
  return rejectionText(Array.isArray(found) ? found.join(' ') : found);
}
