/*
 * Checks the slider field at two levels: the pure helpers that work out marks and step, then the
 * mounted field as a user meets it. The mounted cases read the shown line and the thumb values
 * from the rendered tree, or play a pan gesture and look at what reaches onChange. Whether the
 * field is open comes in through the value prop, so a test opens or closes it by rendering again.
 * Fake timers drive both the gesture and the height animation, so time has to be advanced before a
 * result is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { TRACK_LENGTH, TRACK_START } from 'app/uikit/controls/Slider/Slider.styles';

import {
  getSliderFieldStep,
  getSliderMarks,
  SliderField,
  type SliderFieldProps,
  type SliderFieldState,
} from './SliderField';

/**
 * Timers that fire here can set state, so the step runs inside act and React has finished its
 * updates before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// For 10 to 3000 the middle is 3010 / 2 = 1505 and the step is 2990 / 100 = 29.9, raised to 30.
// For 0 to 25 the middle 12.5 goes up to 13 and the step 0.25 goes up to 1. Equal bounds give a
// step of 0, which is turned into undefined.
test.each<[number, number, number[], number | undefined]>([
  [10, 3000, [10, 1505, 3000], 30],
  [1, 60, [1, 31, 60], 1],
  [0, 1000, [0, 500, 1000], 10],
  [0, 25, [0, 13, 25], 1],
  [50, 50, [50, 50, 50], undefined],
])('%d to %d: marks %j, step %s', (min, max, marks, step) => {
  expect(getSliderMarks(min, max)).toEqual(marks);
  expect(getSliderFieldStep(min, max)).toBe(step);
});

test('without a lower bound the step is a hundredth of the upper one', () => {
  expect(getSliderFieldStep(undefined, 1050)).toBe(11);
});

const mount = (value: SliderFieldState, props: Partial<SliderFieldProps> = {}) => {
  const onChange = jest.fn();
  const onOpen = jest.fn();
  const view = render(
    <SliderField
      minValue={10}
      maxValue={3000}
      expandedText="Вес груза"
      placeholder="Вес груза, т"
      value={value}
      onChange={onChange}
      onOpen={onOpen}
      {...props}
    />,
  );
  return { onChange, onOpen, view };
};
const line = () => screen.getByTestId('slider.body.value').props.children;
/**
 * Reading firstValue as well as the testID picks a node that was handed the slider's values, not
 * just one that carries the same testID.
 */
const thumbs = () => {
  const slider = screen.UNSAFE_root.findAll(
    (node) => node.props.testID === 'slider.body.slider' && 'firstValue' in node.props,
  )[0]!;
  return [slider.props.firstValue, slider.props.secondValue];
};

test.each<[string, SliderFieldState, Partial<SliderFieldProps>, string, unknown[]]>([
  [
    'range without values: the bounds',
    { isOpen: true },
    { range: true },
    'от 10 до 3000',
    [10, 3000],
  ],
  [
    'stored values outside the bounds show the bounds',
    { isOpen: true, leftValue: 2, rightValue: 5000 },
    { range: true },
    'от 10 до 3000',
    [10, 3000],
  ],
  [
    'stored values inside',
    { isOpen: true, leftValue: 100, rightValue: 900 },
    { range: true },
    'от 100 до 900',
    [100, 900],
  ],
  [
    'single 0 to 1000 without a value: until the bound',
    { isOpen: true },
    { minValue: 0, maxValue: 1000 },
    'до 1000',
    [1000, undefined],
  ],
])('%s', (_case, value, props, text, thumbValues) => {
  mount(value, props);
  expect(line()).toBe(text);
  expect(thumbs()).toEqual(thumbValues);
});

/**
 * Turns slider units into track pixels and plays a pan. For drag(500, -200, 1000) the finger lands
 * halfway along the track and moves left by a fifth of its length. The 0.1 move only activates the
 * gesture in the right direction; the next event carries the full distance.
 */
const drag = async (fromUnits: number, byUnits: number, scale: number) => {
  const perUnit = TRACK_LENGTH / scale;
  const x = TRACK_START + fromUnits * perUnit;
  fireGestureHandler(getByGestureTestId('slider.body.slider.pan'), [
    { state: State.BEGAN, x, translationX: 0 },
    { state: State.ACTIVE, x, translationX: Math.sign(byUnits) * 0.1 },
    { x: x + byUnits * perUnit, translationX: byUnits * perUnit },
    { state: State.END },
  ]);
  await advance(10);
};

// The first case stores a rightValue of 77 to prove that single mode leaves it out of the patch
// altogether.
test.each<[string, Partial<SliderFieldProps>, SliderFieldState, object]>([
  [
    'single mode reports only the left value',
    { minValue: 0, maxValue: 1000 },
    { isOpen: true, leftValue: 500, rightValue: 77 },
    { leftValue: 300 },
  ],
  [
    'range mode reports both',
    { minValue: 0, maxValue: 1000, range: true },
    { isOpen: true, leftValue: 500, rightValue: 800 },
    { leftValue: 300, rightValue: 800 },
  ],
])('%s on release, and the line follows the thumb', async (_case, props, value, patch) => {
  const { onChange } = mount(value, props);
  await drag(500, -200, 1000);
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledWith(patch);
  expect(line()).toContain('300');
});

test('the header opens; the field grows from one row to 162 in 500 ms and keeps its values', async () => {
  const { onOpen, view } = mount(
    { isOpen: false, leftValue: 100, rightValue: 900 },
    { range: true },
  );
  const heightNow = () => StyleSheet.flatten(screen.getByTestId('slider').props.style).height;
  expect(heightNow()).toBe(48);
  fireEvent.press(screen.getByTestId('slider.header'));
  expect(onOpen).toHaveBeenCalledTimes(1);
  // Pressing the header only calls onOpen; the field opens when the parent passes isOpen back,
  // which this rerender imitates.
  const reopen = (isOpen: boolean) =>
    view.rerender(
      <SliderField
        range
        minValue={10}
        maxValue={3000}
        expandedText="Вес груза"
        value={{ isOpen, leftValue: 100, rightValue: 900 }}
        onChange={jest.fn()}
        onOpen={onOpen}
      />,
    );
  reopen(true);
  expect(screen.queryByTestId('slider.header')).toBeNull();
  await advance(500);
  expect(heightNow()).toBe(162);
  reopen(false);
  await advance(500);
  expect(heightNow()).toBe(48);
  // The body stays mounted while the field is closed, so its values are there again without
  // waiting for the animation.
  reopen(true);
  expect(line()).toBe('от 100 до 900');
});
