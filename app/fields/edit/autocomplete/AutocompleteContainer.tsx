import { useCallback, useEffect, useRef, useState } from 'react';

import { useModalBackPress } from 'app/uikit/popups/openCommands';

import { AutocompletePanel, type AutocompleteRenderProps } from './AutocompletePanel';
import { pushResults, stackAfterEdit, type ResultStack } from './resultStack';

export type AutocompleteContainerProps<T> = AutocompleteRenderProps<T> & {
  /** The caller's latest results. */
  data: readonly T[];
  /** The caller's current text. */
  input: string;
  setInput?: (text: string) => void;
  /** Asked for results of a text; they come back as a new `data`. */
  requestData: (text: string) => void;
  isOpen?: boolean;
  /** The close button and the hardware back button. */
  onClose: () => void;
};

/**
 * The search engine's middle layer: keeps the earlier result lists, so deleting characters
 * shows an earlier list at once without a new search, and closes on the back button.
 */
export function AutocompleteContainer<T>({
  data,
  input,
  setInput,
  requestData,
  isOpen = false,
  onClose,
  ...panel
}: AutocompleteContainerProps<T>) {
  const stack = useRef<ResultStack<T>>([]);
  const [shown, setShown] = useState<readonly T[]>(data);
  const [seenData, setSeenData] = useState(data);
  if (data !== seenData) {
    setSeenData(data);
    setShown(data);
  }
  const { maxLength } = panel;
  const latest = useRef({ onClose, requestData, setInput, input, maxLength });
  useEffect(() => {
    latest.current = { onClose, requestData, setInput, input, maxLength };
  });

  useEffect(() => {
    stack.current = pushResults(stack.current, data);
  }, [data]);

  useModalBackPress(isOpen, () => latest.current.onClose());

  const onChangeText = useCallback((typed: string) => {
    const {
      input: previous,
      setInput: store,
      requestData: request,
      maxLength: most,
    } = latest.current;
    // A paste ignores the input's own limit: the search is never asked past it.
    const text = most ? typed.slice(0, most) : typed;
    store?.(text);
    const outcome = stackAfterEdit(stack.current, previous, text);
    stack.current = outcome.stack;
    if (outcome.shown) setShown(outcome.shown);
    else request(text);
  }, []);

  return (
    <AutocompletePanel
      {...panel}
      value={input}
      onChangeText={onChangeText}
      data={shown}
      isOpen={isOpen}
      onClose={onClose}
    />
  );
}
