import { useEffect, useState } from 'react';

import { AutocompleteContainer, type AutocompleteContainerProps } from './AutocompleteContainer';
import { createDebounceSubject } from './createDebounceSubject';

export type DebouncedAutocompleteProps<T, R> = Omit<
  AutocompleteContainerProps<T>,
  'requestData'
> & {
  /** The search; taken once, when the component is made. */
  action: (text: string) => R | Promise<R>;
  /** The result of the latest text searched; taken once. */
  callback?: (result: R) => void;
  /** Quiet time in ms before a search; taken once. */
  debounceTime?: number;
};

const ignore = () => undefined;

/** The server search front: typed texts pass a quiet time, then go to `action`. */
export function DebouncedAutocomplete<T, R>({
  action,
  callback = ignore,
  debounceTime = 300,
  ...container
}: DebouncedAutocompleteProps<T, R>) {
  const [subject] = useState(() => createDebounceSubject(action, callback, debounceTime));
  useEffect(() => () => subject.close(), [subject]);
  return <AutocompleteContainer {...container} requestData={subject.next} />;
}
