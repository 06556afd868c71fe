import { useCallback, useEffect, type ReactElement } from 'react';
import { BackHandler, FlatList, View } from 'react-native';

import { levenshteinSearch } from 'app/core/utils/levenshteinSearch';
import { TextInput } from 'app/uikit/inputs/TextInput';

import { styles } from './LevenshteinAutocomplete.styles';

export type LevenshteinAutocompleteProps<T> = {
  /** The full list, shown whole while the search text is empty. */
  initialData: T[];
  /** The field of an entry the search text is compared with. */
  comparisonSelector: string;
  /** The shown list and its setter. */
  data: T[];
  setData: (data: T[]) => void;
  /** The search text and its setter. */
  input: string;
  setInput: (text: string) => void;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  height: number;
  placeholder?: string;
  isOpen: boolean;
  /** The platform's back press while open; it goes no further. */
  onClose: () => void;
  autoFocus?: boolean;
  testID?: string;
};

/** A search field over a local list, ordered by edit distance to the text. */
export function LevenshteinAutocomplete<T>({
  initialData,
  comparisonSelector,
  data,
  setData,
  input,
  setInput,
  renderItem,
  keyOf,
  height,
  placeholder,
  isOpen,
  onClose,
  autoFocus = false,
  testID = 'levenshteinAutocomplete',
}: LevenshteinAutocompleteProps<T>) {
  useEffect(() => {
    if (!isOpen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [isOpen, onClose]);

  const onChange = useCallback(
    (text: string) => {
      setInput(text);
      levenshteinSearch(text, initialData, comparisonSelector, (result) => setData(result as T[]));
    },
    [comparisonSelector, initialData, setData, setInput],
  );

  if (!isOpen) return null;
  return (
    <View style={[styles.container, { height }]} testID={testID}>
      <TextInput
        value={input}
        onTextChange={onChange}
        placeholder={placeholder}
        autoFocus={autoFocus}
        style={styles.input}
        testID={`${testID}.input`}
      />
      <FlatList
        data={data}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => renderItem(item, index)}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}
