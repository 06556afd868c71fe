/*
 * Renders the bar with mock handlers and checks which parts appear for a given number of
 * addresses, what the text reads and which handler a press calls. Parts are found by test IDs
 * built on the default `trade.searchBar`, so renaming a suffix in the component breaks these
 * tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchBar, type SearchBarProps } from './SearchBar';

/**
 * Made anew for each render, so call counts do not carry over between tests.
 */
const handlers = () => ({
  onNext: jest.fn(),
  onAdd: jest.fn(),
  onOpenSavedAddress: jest.fn(),
  onPinAddress: jest.fn(),
});

/**
 * The given props are spread last and therefore win over the default address and the mocks.
 */
function draw(props: Partial<SearchBarProps>) {
  const on = handlers();
  render(<SearchBar address="Элеватор" placeholder="Укажите адрес" {...on} {...props} />);
  // `queryByTestId` returns null for an absent part, where `getByTestId` would throw.
  const shown = (part: string) => screen.queryByTestId(`trade.searchBar.${part}`) !== null;
  return { on, shown, text: () => screen.getByTestId('trade.searchBar.text') };
}

describe('SearchBar', () => {
  // Pins both limits: the step from 1 to 2 swaps the pin for ring and counter, and the step from 5
  // to 6 removes the add button with its divider.
  test.each([
    [1, { pin: true, counter: false, ring: false, add: true, divider: true }],
    [2, { pin: false, counter: true, ring: true, add: true, divider: true }],
    [5, { pin: false, counter: true, ring: true, add: true, divider: true }],
    [6, { pin: false, counter: true, ring: true, add: false, divider: false }],
  ])('with %i addresses', (amount, expected) => {
    const { shown } = draw({ addressAmount: amount });
    expect({
      pin: shown('pin'),
      counter: shown('counter'),
      ring: shown('ring'),
      add: shown('add'),
      divider: shown('divider'),
    }).toEqual(expected);
    // The arrow belongs to the bar without an address, and `draw` sets one.
    expect(shown('next')).toBe(false);
  });

  test('one address shows it; its pin and text call their handlers', () => {
    const { on, text } = draw({ addressAmount: 1 });
    expect(text()).toHaveTextContent('Элеватор');
    fireEvent.press(screen.getByTestId('trade.searchBar.pin'));
    fireEvent.press(text());
    fireEvent.press(screen.getByTestId('trade.searchBar.add'));
    expect([on.onPinAddress, on.onNext, on.onAdd].map((fn) => fn.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
  });

  test('the counter writes the count and opens the chosen addresses', () => {
    const { on } = draw({ addressAmount: 3 });
    expect(screen.getByTestId('trade.searchBar.counter')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('trade.searchBar.counter'));
    expect(on.onOpenSavedAddress).toHaveBeenCalledTimes(1);
  });

  // Covers the three Russian plural forms. The last digit decides, so 21 reads like 1 and 22 like
  // 2, but 111 ends in 11 and takes the form of 5.
  test.each([
    [2, 'Выбрано 2 адреса'],
    [5, 'Выбрано 5 адресов'],
    [21, 'Выбрано 21 адрес'],
    [22, 'Выбрано 22 адреса'],
    [111, 'Выбрано 111 адресов'],
  ])('%i addresses read "%s"', (amount, expected) => {
    const { text } = draw({ addressAmount: amount });
    expect(text()).toHaveTextContent(expected);
  });

  test('without an address: the placeholder, the arrow, and the whole bar goes on', () => {
    const { on, shown, text } = draw({ address: '', addressAmount: 0 });
    expect(text()).toHaveTextContent('Укажите адрес');
    expect([shown('next'), shown('add'), shown('pin')]).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('trade.searchBar'));
    fireEvent.press(screen.getByTestId('trade.searchBar.next'));
    // One call from the bar and one from the arrow: a press on the arrow must not also count for
    // the bar around it.
    expect(on.onNext).toHaveBeenCalledTimes(2);
  });
});
