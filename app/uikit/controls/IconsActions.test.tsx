/*
 * Renders one row of plain, disabled, hidden and resized entries and checks taps, opacity and
 * label widths on it. Entries are found by title, which is part of the test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IconsActions, type IconsActionsItem } from './IconsActions';

/**
 * Each call makes its own mock, so taps are counted per entry; `extra` is spread last and
 * overrides the defaults.
 */
const item = (title: string, extra: Partial<IconsActionsItem> = {}): IconsActionsItem => ({
  title,
  iconName: 'ic_car',
  callback: jest.fn(),
  ...extra,
});
const styleOf = (title: string) =>
  StyleSheet.flatten(screen.getByTestId(`iconsActions.${title}`).props.style);

test('an entry calls its callback; a disabled one is dimmed, a hidden one keeps an empty gap', () => {
  const items = [
    item('Call'),
    item('Route', { disabled: true }),
    item('Track', { visible: false }),
    item('Approve', { visible: true, width: 90 }),
  ];
  render(<IconsActions items={items} />);

  for (const { title, callback } of items) {
    fireEvent.press(screen.getByTestId(`iconsActions.${title}`));
    expect(callback).toHaveBeenCalledTimes(title === 'Call' || title === 'Approve' ? 1 : 0);
  }
  // An enabled entry sets no opacity, hence the fallback to 1.
  expect(styleOf('Call').opacity ?? 1).toBe(1);
  expect(styleOf('Route').opacity).toBe(0.55);
  expect(styleOf('Track').opacity).toBe(0);
  // The hidden entry is still rendered, which is what holds its gap in the row.
  expect(screen.getByText('Track')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText('Call').props.style).width).toBe(72);
  expect(StyleSheet.flatten(screen.getByText('Approve').props.style).width).toBe(90);
});
