import { memo, useCallback, type ReactElement } from 'react';

export type ListRowProps<T> = {
  item: T;
  index: number;
  /** The list's handler, kept stable by the list: the row calls it with its item. */
  onOpen: (item: T) => void;
  /** Draws the row; kept stable by the list, as the row is drawn again whenever it changes. */
  draw: (item: T, onPress: () => void, index: number) => ReactElement;
};

function ListRowView<T>({ item, index, onOpen, draw }: ListRowProps<T>) {
  const onPress = useCallback(() => onOpen(item), [onOpen, item]);
  return draw(item, onPress, index);
}

/**
 * One row of a long list. react-native-web draws every mounted cell anew whenever the list's
 * window moves: a row whose item, handler and drawing are the same keeps its card untouched
 * (and a card's picture does not measure itself again).
 */
export const ListRow = memo(ListRowView) as typeof ListRowView;
