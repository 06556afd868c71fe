/*
 * Covers the thumb's geometry and the rules that tie presses, callbacks and the initial index
 * together. Thumb movement is observed through a wrapper around Animated.timing that records each
 * start, not through the rendered offset. The recorded list is emptied before each test, and the
 * spy is removed after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { MultiSwitcher, type MultiSwitcherProps } from './MultiSwitcher';
import { getSwitcherPositions } from './MultiSwitcher.styles';

// Inner positions are plain multiples of width / count; the ends are drawn in by 3. A single item
// is both first and last, and the first rule wins, giving 3.
test.each`
  width  | count | positions
  ${300} | ${3}  | ${[3, 100, 197]}
  ${200} | ${2}  | ${[3, 97]}
  ${300} | ${1}  | ${[3]}
  ${400} | ${4}  | ${[3, 100, 200, 297]}
`('thumb positions of $count items on $width: $positions', ({ width, count, positions }) => {
  expect(getSwitcherPositions(width, count)).toEqual(positions);
});

const items = ['Prices', 'Offers', 'Dealings'].map((label) => <Text key={label}>{label}</Text>);

/** Where the thumb was started towards, in order (the native driver is not run under Jest). */
let runs: [unknown, unknown][] = [];
const thumbRuns = () => runs;

const mount = (props: Partial<MultiSwitcherProps> = {}) => {
  const callbacks = [jest.fn(), jest.fn(), jest.fn()];
  const all: MultiSwitcherProps = {
    items,
    callbacks,
    width: 300,
    switcherHeightDifference: 6,
    ...props,
  };
  render(<MultiSwitcher {...all} />);
  return { callbacks, props: all };
};
const press = (index: number) => fireEvent.press(screen.getByTestId(`multiSwitcher.item.${index}`));

beforeEach(() => {
  runs = [];
  // Taken before the spy is installed; calling Animated.timing inside the mock would call the mock
  // again.
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animation = timing(value, config);
    // Recording happens on start because mounting already creates an animation for each position,
    // and none of those counts as a move.
    const start = animation.start.bind(animation);
    animation.start = (callback) => {
      runs.push([config.toValue, config.duration]);
      start(callback);
    };
    return animation;
  });
});
afterEach(() => jest.restoreAllMocks());

test('the thumb is one share wide, lower by the difference, and starts at the first position', () => {
  mount();
  const thumb = StyleSheet.flatten(screen.getByTestId('multiSwitcher.thumb').props.style);
  expect(thumb).toMatchObject({ width: 100, height: 26, top: 3, transform: [{ translateX: 3 }] });
  expect(thumbRuns()).toEqual([]);
});

test('another item moves the thumb and reports a change; the selected one reports a repeat', () => {
  const { callbacks } = mount();
  press(2);
  expect(callbacks[2]).toHaveBeenCalledWith(true);
  expect(thumbRuns()).toEqual([[197, 300]]);

  press(2);
  expect(callbacks[2]).toHaveBeenLastCalledWith(false);
  expect(thumbRuns()).toEqual([[197, 300]]);

  press(1);
  expect(callbacks[1]).toHaveBeenCalledWith(true);
  expect(thumbRuns()).toEqual([
    [197, 300],
    [100, 300],
  ]);
});

test('an item without a callback still moves the thumb and becomes the selected one', () => {
  const first = jest.fn();
  mount({ callbacks: [first] });
  press(1);
  expect(thumbRuns()).toEqual([[100, 300]]);
  press(0);
  // True here proves that the press on item 1 was remembered, although it had no callback: item 0
  // was selected at first, and a repeat would report false.
  expect(first).toHaveBeenCalledWith(true);
});

test('a new non-zero initial index moves only the thumb; the selection stays', () => {
  const { callbacks, props } = mount({ initialItemIndex: 1 });
  expect(thumbRuns()).toEqual([[100, 300]]);
  press(1);
  expect(callbacks[1]).toHaveBeenCalledWith(false);

  screen.rerender(<MultiSwitcher {...props} initialItemIndex={2} />);
  expect(thumbRuns()).toEqual([
    [100, 300],
    [197, 300],
  ]);
  // Still on item 1 as far as presses go.
  press(2);
  // Had the new initial index changed the selection, this press would be a repeat and report
  // false.
  expect(callbacks[2]).toHaveBeenCalledWith(true);

  screen.rerender(<MultiSwitcher {...props} initialItemIndex={0} />);
  // Index 0 starts nothing. The three runs are the two initial indexes and the press on item 2.
  expect(thumbRuns()).toHaveLength(3);
});
