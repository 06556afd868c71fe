import type { SuggestionsResult } from 'app/core/api/ProfileApi';

/**
 * The rows of a suggestion answer; anything but an ok answer that arrived (it has a status)
 * with a list gives none.
 */
export function suggestionsOf<Row>(result: SuggestionsResult | null | undefined): Row[] {
  if (!result || !('status' in result) || typeof result.status !== 'number' || !result.ok) {
    return [];
  }
  const body = (result as { body?: unknown }).body;
  const rows = (body as { suggestions?: unknown } | null | undefined)?.suggestions;
  return Array.isArray(rows) ? (rows as Row[]) : [];
}

/** A company of the company search, every line a text (empty when the answer has none). */
export type CompanySuggestion = {
  inn: string;
  name: string;
  ogrn: string;
  address: string;
  manager_post: string;
  manager_name: string;
};

const lineOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The company search's rows: records with an INN (rows are keyed and picked by it, so one
 * without, or a repeated one, is dropped); every other line a text or empty.
 */
export function companySuggestionsOf(
  result: SuggestionsResult | null | undefined,
): CompanySuggestion[] {
  const seen = new Set<string>();
  const found: CompanySuggestion[] = [];
  for (const row of suggestionsOf<unknown>(result)) {
    if (typeof row !== 'object' || row === null) continue;
    const record = row as Record<string, unknown>;
    const inn = lineOf(record.inn).trim();
    if (!inn || seen.has(inn)) continue;
    seen.add(inn);
    found.push({
      inn,
      name: lineOf(record.name),
      ogrn: lineOf(record.ogrn),
      address: lineOf(record.address),
      manager_post: lineOf(record.manager_post),
      manager_name: lineOf(record.manager_name),
    });
  }
  return found;
}
