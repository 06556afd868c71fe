/*
 * Exercises the masked base input and the kit's boxed input through rendered props, events and
 * styles. The boxed input's tests run on fake timers, so the error line's slide and fade can be
 * stopped midway or run to their end. Elements are found by test ids built from `INPUT`: the input
 * itself, its `.box` and its `.error`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor, StyleSheet } from 'react-native';

import { BaseTextInput } from './BaseTextInput';
import { TextInput } from './TextInput';
import { CONTAINER_REGULAR_BG } from './TextInputFieldStyles';

const INPUT = 'kit.input';

/**
 * `rerender` merges the new props over the first ones, so a test passes only what changes; `value`
 * stays empty unless given.
 */
function renderInput(props: Partial<React.ComponentProps<typeof TextInput>> = {}) {
  const utils = render(<TextInput value="" testID={INPUT} {...props} />);
  const rerender = (next: Partial<React.ComponentProps<typeof TextInput>>) =>
    utils.rerender(<TextInput value="" testID={INPUT} {...props} {...next} />);
  return { ...utils, rerender };
}

/**
 * The box's style is an array in which later entries win, so it is flattened to read the values
 * that take effect.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId(`${INPUT}.box`).props.style);
const errorLine = () => screen.queryByTestId(`${INPUT}.error`);

describe('BaseTextInput', () => {
  test('with mask "[0000]" reports at most four digits twice', () => {
    const onChangeText = jest.fn();
    render(<BaseTextInput testID="base" mask="[0000]" value="" onChangeText={onChangeText} />);
    // The letter fits no digit slot and is dropped, then "5" falls past the fourth slot, which
    // leaves "2019". The mask has no fixed characters, so the formatted and extracted texts are
    // equal.
    fireEvent.changeText(screen.getByTestId('base'), '20a195');
    expect(onChangeText).toHaveBeenCalledWith('2019', '2019');
  });

  test('without a mask reports the text alone', () => {
    const onChangeText = jest.fn();
    render(<BaseTextInput testID="base" value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('base'), 'abc');
    // Comparing the whole call list also fails on a second argument or a second call, which
    // `toHaveBeenCalledWith` on its own would not catch in the latter case.
    expect(onChangeText.mock.calls).toEqual([['abc']]);
  });

  test('shows the given value through the mask', () => {
    // The value's letters are Cyrillic, and a letter slot takes any Unicode letter. The last group
    // holds three digits at most, so the fourth 7 is cut.
    render(<BaseTextInput testID="base" mask="[A][000][AA][009]" value="А123ВС7777" />);
    expect(screen.getByTestId('base').props.value).toBe('А123ВС777');
  });
});

describe('TextInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('reports changes and the return key with its name', () => {
    const onTextChange = jest.fn();
    const onSubmit = jest.fn();
    renderInput({ value: '+7', name: 'phone', onTextChange, onSubmit });
    fireEvent.changeText(screen.getByTestId(INPUT), '+79');
    fireEvent(screen.getByTestId(INPUT), 'submitEditing', { nativeEvent: { text: 'ignored' } });
    expect(onTextChange).toHaveBeenCalledWith('+79', 'phone');
    // The submitted text is the `value` prop, still "+7": the typed "+79" was only reported, never
    // passed back in, and the event's own text is not read.
    expect(onSubmit).toHaveBeenCalledWith('+7', 'phone');
  });

  test('the return key without onSubmit does nothing', () => {
    renderInput({ value: 'x' });
    expect(() => fireEvent(screen.getByTestId(INPUT), 'submitEditing')).not.toThrow();
  });

  test.each([
    [undefined, 'none'],
    ['words', 'words'],
  ] as const)('autoCapitalize %s reaches the input as %s', (given, expected) => {
    renderInput({ autoCapitalize: given });
    expect(screen.getByTestId(INPUT).props.autoCapitalize).toBe(expected);
  });

  test('fixed input props win over the caller', () => {
    renderInput({ isSecure: true, keyboardType: 'number-pad', maxLength: 4 });
    const input = screen.getByTestId(INPUT);
    // `keyboardType` and `maxLength` pass through to the base input, while the correction, return
    // key and colours are set by the component itself.
    expect(input.props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      returnKeyType: 'done',
      selectionColor: '#5FC8ED',
      placeholderTextColor: '#6C6F88',
      keyboardType: 'number-pad',
      maxLength: 4,
    });
  });

  test('draws the prefix before the input', () => {
    renderInput({ prefix: '+7' });
    expect(screen.getByText('+7')).toBeTruthy();
  });

  test('the caller cannot override border or background', () => {
    // Border and background come after the caller's style in the array and replace its values; the
    // margin is left alone and survives.
    renderInput({ style: { borderWidth: 5, backgroundColor: 'red', marginTop: 3 } });
    expect(boxStyle()).toMatchObject({ borderWidth: 1, borderColor: '#EFF0F3', marginTop: 3 });
    // The input's own white, whether drawn plain or through the error animation.
    expect(processColor(boxStyle().backgroundColor)).toBe(processColor('#FFFFFF'));
  });

  test('builds no animation until an error comes', () => {
    renderInput();
    act(() => jest.advanceTimersByTime(400));
    // Without an animation set the background is the plain constant, not an interpolated value.
    expect(boxStyle().backgroundColor).toBe(CONTAINER_REGULAR_BG);
    expect(errorLine()).toBeNull();
  });

  test('an error slides in, changes text while shown, and is removed after hiding', () => {
    const { rerender } = renderInput();
    act(() => jest.advanceTimersByTime(400));
    expect(errorLine()).toBeNull();

    rerender({ error: 'Wrong' });
    // The first error builds the animation set, and the effect then runs again to show it. 400 ms
    // outlasts both the 250 ms slide and the 300 ms fade, so the end values can be read.
    act(() => jest.advanceTimersByTime(400));
    expect(StyleSheet.flatten(errorLine()?.props.style)).toMatchObject({
      marginTop: -4,
      opacity: 1,
    });
    // An interpolated colour comes out as an rgba string, hence not the constant's own notation.
    expect(boxStyle().backgroundColor).toBe('rgba(253, 247, 191, 1)');

    rerender({ error: 'Other' });
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('Other')).toBeTruthy();

    // The empty error clears the text at once, but the remembered "Other" keeps the line mounted
    // until the hiding run ends.
    rerender({ error: '' });
    // The line stays, empty, while it slides up and fades.
    expect(screen.queryByText('Other')).toBeNull();
    expect(errorLine()).not.toBeNull();
    // At 200 ms both animations are still running; the next step reaches 400 ms, past the longer
    // one's 300, when the end callback removes the line.
    act(() => jest.advanceTimersByTime(200));
    expect(errorLine()).not.toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(errorLine()).toBeNull();
    // The animation set is kept after hiding, so the background still comes from the
    // interpolation, now back at its start.
    expect(boxStyle().backgroundColor).toBe('rgba(255, 255, 255, 1)');
  });
});

describe('the accessible name', () => {
  test.each([
    ['the placeholder', { placeholder: 'Код из SMS' }, 'Код из SMS'],
    [
      'a given label over the placeholder',
      { placeholder: 'Код', accessibilityLabel: 'Введите телефон' },
      'Введите телефон',
    ],
  ])('is %s', (_case, props, name) => {
    renderInput(props);
    // Checking the test id proves that the name sits on the input itself and not on the box around
    // it.
    expect(screen.getByLabelText(name).props.testID).toBe(INPUT);
  });
});
