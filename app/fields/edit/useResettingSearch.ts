import { useCallback, useState } from 'react';

/**
 * The search text and shown list of a list overlay. A new list is shown whole; a new choice
 * (and, unless `keepTextOnNewList`, a new list) drops a typed text and shows the whole list,
 * so a pick starts the next opening afresh.
 */
export function useResettingSearch<T>(
  all: readonly T[],
  choice: unknown,
  keepTextOnNewList = false,
) {
  const [input, setInput] = useState('');
  const [shown, setShown] = useState<readonly T[]>(all);
  const [seen, setSeen] = useState({ all, choice });
  if (seen.all !== all || seen.choice !== choice) {
    setSeen({ all, choice });
    const newList = seen.all !== all;
    if (newList) setShown(all);
    const clears = seen.choice !== choice || !keepTextOnNewList;
    if (clears && input !== '') {
      setInput('');
      setShown(all);
    }
  }
  const setData = useCallback((list: T[]) => setShown(list), []);
  return { input, setInput, shown, setData };
}
