/*
 * Renders SwitchButton under fake timers and reads the track colour and knob offset back from the
 * flattened styles. The cases check the role and name, that the position follows the `value` prop
 * and not the tap, and that a caller's style can add to the track but not recolour it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { SwitchButton } from './SwitchButton';

const trackColor = () =>
  StyleSheet.flatten(screen.getByTestId('switchButton.track').props.style).backgroundColor;
/**
 * Takes the first transform entry, the one that holds translateX.
 */
const knobShift = () =>
  StyleSheet.flatten(screen.getByTestId('switchButton.knob').props.style).transform?.[0];

describe('SwitchButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test.each([true, false])('is a switch named by its label, checked %p', (value) => {
    render(
      <SwitchButton value={value} onValueChange={jest.fn()} accessibilityLabel="Я принимаю" />,
    );
    expect(screen.getByRole('switch', { name: 'Я принимаю', checked: value })).toBeTruthy();
  });

  test('a tap asks for the opposite value and moves only when the parent passes it', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<SwitchButton value onValueChange={onValueChange} />);
    // Runs past anything the mount effect started, so the next lines read the resting state.
    act(() => jest.advanceTimersByTime(400));
    expect(trackColor()).toBe('rgba(95, 200, 237, 1)');
    expect(knobShift()).toEqual({ translateX: 18 });

    fireEvent.press(screen.getByTestId('switchButton'));
    expect(onValueChange).toHaveBeenCalledWith(false);
    act(() => jest.advanceTimersByTime(400));
    // The parent has not passed false back yet, so the knob is still at 18.
    expect(knobShift()).toEqual({ translateX: 18 });

    // The knob runs on the native driver, which Jest does not drive; check what was asked of it.
    const timing = jest.spyOn(Animated, 'timing');
    // The spy is set after the mount, so it records just the two runs of this rerender: the knob
    // first, then the colour.
    rerender(<SwitchButton value={false} onValueChange={onValueChange} />);
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      expect.objectContaining({ toValue: 0, duration: 150, useNativeDriver: true }),
      expect.objectContaining({ toValue: 0, duration: 300, useNativeDriver: false }),
    ]);
    act(() => jest.advanceTimersByTime(400));
    expect(trackColor()).toBe('rgba(190, 191, 206, 1)');
  });

  test('the caller style cannot change the track colour', () => {
    render(
      <SwitchButton onValueChange={jest.fn()} style={{ backgroundColor: 'red', margin: 4 }} />,
    );
    // `value` is left out and defaults to false, hence the off colour.
    expect(trackColor()).toBe('rgba(190, 191, 206, 1)');
    expect(StyleSheet.flatten(screen.getByTestId('switchButton.track').props.style).margin).toBe(4);
  });
});
