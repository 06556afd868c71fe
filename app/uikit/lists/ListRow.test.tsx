/*
 * Checks that a memoised row skips drawing while its props stay the same and that its press
 * handler passes on the row's item.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListRow } from './ListRow';

type Item = { id: string };

test('a row drawn again with the same item, handler and drawing keeps its card; a new item redraws it', () => {
  // Gains one entry per call of `draw`, so its length counts the real redraws.
  const drawn: string[] = [];
  const onOpen = jest.fn();
  const draw = (item: Item, onPress: () => void) => {
    drawn.push(item.id);
    return <Text onPress={onPress}>{item.id}</Text>;
  };
  // Props are compared by reference, so the same object must be reused: a fresh one with an equal
  // id would be drawn again.
  const first = { id: 'a' };
  const view = render(<ListRow item={first} index={0} onOpen={onOpen} draw={draw} />);
  view.rerender(<ListRow item={first} index={0} onOpen={onOpen} draw={draw} />);
  expect(drawn).toEqual(['a']);

  fireEvent.press(screen.getByText('a'));
  expect(onOpen).toHaveBeenCalledWith(first);

  view.rerender(<ListRow item={{ id: 'b' }} index={0} onOpen={onOpen} draw={draw} />);
  expect(drawn).toEqual(['a', 'b']);
});
