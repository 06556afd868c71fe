import { useCallback } from 'react';

import { levenshteinSearch } from 'app/core/utils/levenshteinSearch';

import { AutocompleteContainer, type AutocompleteContainerProps } from './AutocompleteContainer';

export type LevenshteinAutocompleteProps<T> = Omit<
  AutocompleteContainerProps<T>,
  'requestData' | 'data'
> & {
  /** The shown list: the matches handed to `setData`, fed back. */
  data: readonly T[];
  /** The full list, handed over whole while the text is empty. */
  initialData?: readonly T[];
  setData: (list: T[]) => void;
  mapDataToItem?: (item: T) => T;
  /** The field of an item the text is compared with. */
  comparisonSelector: string;
};

const NONE: readonly never[] = [];

/** The local search front: a case-insensitive filter of a given list, closest matches first. */
export function LevenshteinAutocomplete<T>({
  initialData = NONE,
  setData,
  mapDataToItem,
  comparisonSelector,
  ...container
}: LevenshteinAutocompleteProps<T>) {
  const requestData = useCallback(
    (text: string) =>
      levenshteinSearch(
        text,
        initialData as T[],
        comparisonSelector,
        (result) => setData(result as T[]),
        mapDataToItem as ((item: T) => T & object) | undefined,
      ),
    [comparisonSelector, initialData, mapDataToItem, setData],
  );
  return <AutocompleteContainer {...container} requestData={requestData} />;
}
