export type LevenshteinMatch<M> = M & { distance: number };

/** Edit distance (insertions, deletions, substitutions, each 1) over characters. */
export function levenshteinDistance(a: string, b: string): number {
  const left = Array.from(a);
  const right = Array.from(b);
  let previous = Array.from({ length: right.length + 1 }, (_, index) => index);
  for (let i = 1; i <= left.length; i += 1) {
    const current = [i];
    for (let j = 1; j <= right.length; j += 1) {
      const substitution = (previous[j - 1] ?? 0) + (left[i - 1] === right[j - 1] ? 0 : 1);
      current[j] = Math.min((previous[j] ?? 0) + 1, (current[j - 1] ?? 0) + 1, substitution);
    }
    previous = current;
  }
  return previous[right.length] ?? 0;
}

const fieldText = (item: unknown, field: string): string => {
  if (typeof item !== 'object' || item === null) return '';
  const value = (item as Record<string, unknown>)[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

/**
 * Local search: with an empty query `callback` gets `items` unchanged; otherwise the items whose
 * `field` contains the query (ignoring case), each mapped first when `mapDataToItem` is given and
 * extended by its `distance`. Items whose field begins with the query come first, then the rest;
 * within each group the closest first, equal distances in their given order.
 */
export function levenshteinSearch<T, M extends object = T & object>(
  query: string | null | undefined,
  items: T[],
  field: string,
  callback: (result: T[] | LevenshteinMatch<M>[]) => void,
  mapDataToItem?: (item: T) => M,
): void {
  const list = Array.isArray(items) ? items : [];
  if (!query) {
    callback(list);
    return;
  }
  const needle = query.toLowerCase();
  const ranked: { match: LevenshteinMatch<M>; prefix: boolean }[] = [];
  for (const item of list) {
    const text = fieldText(item, field).toLowerCase();
    if (!text.includes(needle)) continue;
    const mapped = mapDataToItem
      ? mapDataToItem(item)
      : // eslint-disable-next-line no-restricted-syntax -- without a mapper M is T (its default)
        (item as unknown as M);
    ranked.push({
      match: { ...mapped, distance: levenshteinDistance(needle, text) },
      prefix: text.startsWith(needle),
    });
  }
  // Array sort is stable, so equal keys keep the given order.
  ranked.sort((a, b) => Number(b.prefix) - Number(a.prefix) || a.match.distance - b.match.distance);
  callback(ranked.map((entry) => entry.match));
}
