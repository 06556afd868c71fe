/*
 * Tests the list selector by pressing its rows and watching the callback: which rows react, what
 * they hand over, and how the selected and disabled ones are drawn. Rows are found by a testID
 * built from the item's slug.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ListSelector, type ListSelectorItem } from './ListSelector';

/**
 * One row for each state: selected, ordinary and disabled. The isSelected flag agrees with the
 * selectedItemSlug passed below.
 */
const items: (ListSelectorItem & { isSelected?: boolean })[] = [
  { slug: 'ru', name: 'Русский', description: 'Russian', isSelected: true },
  { slug: 'en', name: 'English', description: 'Английский' },
  { slug: 'uk', name: 'Українська', disabled: true },
];

/**
 * Returns the mock so that a test can inspect the calls. An onSelect given in props would replace
 * it in the component, and the returned mock would then stay unused.
 */
function renderSelector(props: Partial<React.ComponentProps<typeof ListSelector>> = {}) {
  const onSelect = jest.fn();
  render(
    <ListSelector
      title="Язык"
      items={items}
      selectedItemSlug="ru"
      onSelect={onSelect}
      {...props}
    />,
  );
  return onSelect;
}

const row = (slug: string) => screen.getByTestId(`listSelector.item.${slug}`);

describe('ListSelector', () => {
  test('the selected row shows the check mark and ignores taps in single mode', () => {
    const onSelect = renderSelector();
    expect(screen.getByTestId('listSelector.item.ru.check')).toBeTruthy();
    expect(screen.queryByTestId('listSelector.item.en.check')).toBeNull();
    fireEvent.press(row('ru'));
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('a tap on another row hands over that item', () => {
    const onSelect = renderSelector();
    fireEvent.press(row('en'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The callback gets the whole item, not its slug or its index.
    expect(onSelect).toHaveBeenCalledWith(items[1]);
  });

  test('a disabled row is drawn in the secondary colour and ignores taps', () => {
    const onSelect = renderSelector();
    fireEvent.press(row('uk'));
    expect(onSelect).not.toHaveBeenCalled();
    // The text's style may be a nested list, so it is flattened to get the colour that wins. The
    // hex values are written out, so a change of the theme's text colours shows up here.
    expect(StyleSheet.flatten(screen.getByText('Українська').props.style).color).toBe('#6C6F88');
    expect(StyleSheet.flatten(screen.getByText('English').props.style).color).toBe('#000000');
  });

  // The same tap on the selected row is ignored in single mode; here it reaches the caller, which
  // can then unselect the item.
  test('in multi mode the selected row can be chosen again', () => {
    const onSelect = renderSelector({ isMulti: true });
    fireEvent.press(row('ru'));
    expect(onSelect).toHaveBeenCalledWith(items[0]);
  });

  // All the props are left out, so the component has to supply its own defaults.
  test('without items or title it draws an empty list', () => {
    render(<ListSelector />);
    expect(screen.queryByTestId(/listSelector\.item/)).toBeNull();
    expect(screen.queryByText('Язык')).toBeNull();
  });
});
