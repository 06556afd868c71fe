/*
 * Runs the switcher header and the summary header through the same show and hide checks, then
 * tests what each does on its own. Time is faked, and positions are read from the rendered style
 * once the clock has moved past the animation. The `switcher` and `summary` helpers fill in the
 * required props, so a test names only what it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { SummaryHeader } from 'app/fields/headers/SummaryHeader';
import { SwitcherHeader } from './SwitcherHeader';

// The animations run on the script thread here, as in the browser, so their values show.
beforeEach(() => {
  jest.useFakeTimers();
  // `restoreAllMocks` below puts the real platform back after each test.
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Wrapped in `act` so that updates set off by the timers are applied before a test reads the
 * screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Flattening merges the header's style array into one object. Only the first transform is read, so
 * `translateY` has to stay first in the list.
 */
const placement = (testID: string) => {
  const { opacity, transform } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { opacity, translateY: (transform as { translateY: number }[])[0]!.translateY };
};

const switcher = (isVisible: boolean, callbacks = [jest.fn(), jest.fn()], initialItem?: number) => (
  <SwitcherHeader
    isVisible={isVisible}
    title="Заявки"
    switcherItems={[<Text key="a">Новые</Text>, <Text key="b">Мои</Text>]}
    switcherCallbacks={callbacks}
    initialItem={initialItem}
  />
);

/**
 * The overrides are spread last and win over the defaults. The default bid is an empty record,
 * which draws no summary.
 */
const summary = (props: Partial<Parameters<typeof SummaryHeader>[0]> = {}) => (
  <SummaryHeader
    isVisible
    isBidSummaryVisible
    bidData={{}}
    onPressBack={jest.fn()}
    onPressBid={jest.fn()}
    {...props}
  />
);

// `draw` hides the different props of the two headers, so the tests below need only a visibility
// and a test id.
describe.each([
  ['SwitcherHeader', 'switcherHeader', (visible: boolean) => switcher(visible)],
  ['SummaryHeader', 'summaryHeader', (visible: boolean) => summary({ isVisible: visible })],
])('%s', (_name, testID, draw) => {
  test('mounted hidden it stays transparent, 20 above its place, until shown', () => {
    const { rerender } = render(draw(false));
    // Far longer than the animation: the hide that runs at mounting must leave the header where it
    // started.
    advance(1000);
    expect(placement(testID)).toEqual({ opacity: 0, translateY: -20 });
    rerender(draw(true));
    // The slide takes 300 ms and the fade 200 ms, so both are over after 350.
    advance(350);
    expect(placement(testID)).toEqual({ opacity: 0.99, translateY: 0 });
  });

  test('shown at mount it slides in; hidden it slides back out', () => {
    const { rerender } = render(draw(true));
    advance(350);
    expect(placement(testID)).toEqual({ opacity: 0.99, translateY: 0 });
    rerender(draw(false));
    advance(350);
    expect(placement(testID)).toEqual({ opacity: 0, translateY: -20 });
  });
});

describe('SwitcherHeader', () => {
  // With no index given the first item is the selected one, so a press on item 0 reports no
  // change, just as item 1 does when it is the initial one.
  test.each([
    ['absent', undefined, 0],
    ['1', 1, 1],
  ])('initialItem %s: a press on item %p is no change', (_name, initialItem, selected) => {
    const callbacks = [jest.fn(), jest.fn()];
    render(switcher(true, callbacks, initialItem));
    expect(screen.getByText('Заявки')).toBeTruthy();
    fireEvent.press(screen.getByText(selected === 0 ? 'Новые' : 'Мои'));
    expect(callbacks[selected]).toHaveBeenCalledWith(false);
  });
});

describe('SummaryHeader', () => {
  const bid = {
    cargo: { type: { name: 'Wheat' }, weight: 25 },
    payment: { price: 12345.6, type: { name: '₽/т' } },
  };

  // A null in the last column means no summary is drawn; otherwise it holds the cargo and price
  // texts. An empty record draws nothing, while an undefined bid draws placeholders. The price
  // 12345.6 is shown rounded, as 12 346.
  test.each([
    ['an empty record', {}, true, null],
    ['a bid, summary hidden', bid, false, null],
    ['a bid', bid, true, ['Wheat', ' | 12 346 ₽/т']],
    ['no bid at all', undefined, true, ['-', ' | 0 -/т']],
  ])('%s', (_name, bidData, isBidSummaryVisible, texts) => {
    render(summary({ bidData: bidData as never, isBidSummaryVisible }));
    expect(screen.getByTestId('summaryHeader.back')).toBeTruthy();
    // The cases without a summary end here, as they have no texts to compare.
    if (!texts) {
      expect(screen.queryByTestId('summaryHeader.bid')).toBeNull();
      return;
    }
    expect(screen.getByTestId('summaryHeader.bid.cargo')).toHaveTextContent(texts[0]!);
    // Compared as the raw child, so the leading space and the separator have to match exactly.
    expect(screen.getByTestId('summaryHeader.bid.price').props.children).toBe(texts[1]);
  });

  // Each button is pressed once and each callback expected once, so a press that reached both
  // would be noticed.
  test('the back button and the summary hand their presses on', () => {
    const onPressBack = jest.fn();
    const onPressBid = jest.fn();
    render(summary({ bidData: bid as never, onPressBack, onPressBid }));
    fireEvent.press(screen.getByTestId('summaryHeader.back'));
    fireEvent.press(screen.getByTestId('summaryHeader.bid'));
    expect(onPressBack).toHaveBeenCalledTimes(1);
    expect(onPressBid).toHaveBeenCalledTimes(1);
  });
});
