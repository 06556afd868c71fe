/** The elements of `a` that `b` does not hold, in `a`'s order. */
export function arrDifference<T>(a: readonly T[], b: readonly T[]): T[] {
  const other = b ?? [];
  return (a ?? []).filter((item) => !other.includes(item));
}

/**
 * From each list, the records whose value under `key` no record of any other list shares;
 * the results joined in list order.
 */
export function arrOfObjectsSymmetricDiff<T extends object>(
  key: keyof T,
  ...lists: readonly (readonly T[])[]
): T[] {
  return lists.flatMap((list, index) => {
    const elsewhere = new Set<unknown>();
    lists.forEach((other, otherIndex) => {
      if (otherIndex !== index) (other ?? []).forEach((record) => elsewhere.add(record[key]));
    });
    return (list ?? []).filter((record) => !elsewhere.has(record[key]));
  });
}

/** A uniformly drawn whole number from ceil(min) to floor(max), both included. */
export function getRandomIntInclusive(min: number, max: number): number {
  const low = Math.ceil(min);
  const high = Math.floor(max);
  return Math.floor(Math.random() * (high - low + 1)) + low;
}
