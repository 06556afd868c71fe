/** Earlier result lists, newest last, exactly as they arrived. */
export type ResultStack<T> = readonly (readonly T[])[];

/** A new result list is shown and kept, unless both it and the stack are empty. */
export function pushResults<T>(stack: ResultStack<T>, data: readonly T[]): ResultStack<T> {
  if (data.length === 0 && stack.length === 0) return stack;
  return [...stack, data];
}

export type EditOutcome<T> = {
  stack: ResultStack<T>;
  /** A kept list to show at once, or null: ask for results of the new text. */
  shown: readonly T[] | null;
};

/**
 * What an edit from `previous` to `next` does to the stack. Deleting k characters uncovers the
 * list of k edits ago, when the stack still holds one per character; a replaced character
 * (same length, other text) makes every kept list stale.
 */
export function stackAfterEdit<T>(
  stack: ResultStack<T>,
  previous: string,
  next: string,
): EditOutcome<T> {
  if (next.length > previous.length || next === previous) return { stack, shown: null };
  if (next.length === previous.length) return { stack: [], shown: null };
  const removed = previous.length - next.length;
  const kept =
    stack.length <= removed || stack.length < previous.length - 1
      ? []
      : stack.slice(0, stack.length - removed);
  const top = kept[kept.length - 1];
  return { stack: kept, shown: top && top.length > 0 ? top : null };
}
