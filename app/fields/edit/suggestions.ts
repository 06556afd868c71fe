import type { SuggestionsResult } from 'app/core/api/ProfileApi';

/** The rows of a suggestion answer; anything but an ok answer with a list gives none. */
export function suggestionsOf<Row>(result: SuggestionsResult | null | undefined): Row[] {
  if (!result?.ok) return [];
  const body = (result as { body?: unknown }).body;
  const rows = (body as { suggestions?: unknown } | null | undefined)?.suggestions;
  return Array.isArray(rows) ? (rows as Row[]) : [];
}
