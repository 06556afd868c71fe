/*
 * Checks WideButton in two parts: the pure layout functions against a table of figures, then the
 * rendered component through its test ids. Fake timers let the cases step over the content fade
 * and read settled colours. The device insets are shared module state, so the case that changes
 * them puts them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text as RNText } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';

import { WideButton } from './WideButton';
import { getBottomPadding, getGradientHeight } from './WideButton.styles';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const labelColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('WideButton layout figures', () => {
  // Without a margin the padding is null whatever the inset, yet the inset still adds to the fade:
  // 70 + 50 + 0 + 34 = 154. With margin 30 the padding is 30 + 34 = 64.
  test.each([
    // bottomMargin, inset, padding, gradient height
    [0, 0, null, 120],
    [0, 34, null, 154],
    [20, 0, 20, 140],
    [30, 34, 64, 184],
  ])('margin %d with inset %d: padding %p, fade %d', (margin, inset, padding, height) => {
    expect(getBottomPadding(margin, inset)).toBe(padding);
    expect(getGradientHeight(margin, inset)).toBe(height);
  });
});

describe('WideButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('an inactive button ignores taps and keeps its background; activating fades content in', () => {
    const onPress = jest.fn();
    const { rerender } = render(<WideButton text="Save" isActive={false} onPress={onPress} />);
    // First shown inactive, it starts in the active colour and fades within 150 ms.
    expect(labelColor('Save')).toBe('rgba(255, 255, 255, 1)');
    // 200 ms outlasts the 150 ms fade, so the colour read below is the final one.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('wideButton.surface'));
    expect(onPress).not.toHaveBeenCalled();
    // The background depends on the type alone; the inactive state shows in the content.
    expect(styleOf('wideButton.surface').backgroundColor).toBe('#5FC8ED');
    expect(labelColor('Save')).toBe('rgba(255, 255, 255, 0.502)');

    rerender(<WideButton text="Save" isActive onPress={onPress} />);
    act(() => jest.advanceTimersByTime(200));
    expect(labelColor('Save')).toBe('rgba(255, 255, 255, 1)');
    fireEvent.press(screen.getByTestId('wideButton.surface'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The component wraps onPress in a function without parameters, so nothing from the press
    // reaches the caller.
    expect(onPress).toHaveBeenCalledWith();
  });

  test('the button is named by its text', () => {
    render(<WideButton text="ДАЛЕЕ" isActive />);
    // The role and name sit on the inner touchable, not on the outer container that carries the
    // plain test id.
    expect(screen.getByRole('button', { name: 'ДАЛЕЕ' }).props.testID).toBe('wideButton.surface');
    expect(screen.getByLabelText('ДАЛЕЕ')).toBeTruthy();
  });

  // Gray labels follow the animated colour, so they read as rgba strings. withoutAnimation is
  // decided before the type and fixes the label to white, and the white type keeps one label
  // colour in both states. The background does not change with either flag.
  test.each([
    // type, active, withoutAnimation, label colour, background
    ['gray', true, false, 'rgba(0, 0, 0, 0.502)', '#EBECF0'],
    ['gray', false, false, 'rgba(0, 0, 0, 0.2)', '#EBECF0'],
    ['gray', true, true, '#FFFFFFFF', '#EBECF0'],
    ['gray', false, true, '#FFFFFFFF', '#EBECF0'],
    ['white', true, false, '#131313', '#FFFFFF'],
    ['white', false, false, '#131313', '#FFFFFF'],
  ] as const)(
    '%s, active %p, withoutAnimation %p: label %s on %s',
    (buttonType, isActive, withoutAnimation, color, background) => {
      render(
        <WideButton
          text="Wait"
          buttonType={buttonType}
          isActive={isActive}
          withoutAnimation={withoutAnimation}
        />,
      );
      act(() => jest.advanceTimersByTime(200));
      expect(labelColor('Wait')).toBe(color);
      expect(styleOf('wideButton.surface').backgroundColor).toBe(background);
    },
  );

  test('pinned with a gradient on a device with a bottom inset', () => {
    // Copied first, so the restore does not depend on whether updateInsets alters the object in
    // place.
    const insets = { ...DimensionsManager.insets };
    // Has to come before the render, because the component reads the inset while rendering.
    DimensionsManager.updateInsets({ ...insets, bottom: 34 });
    try {
      render(<WideButton text="Apply" bottomMargin={30} withGradient />);
      expect(styleOf('wideButton')).toMatchObject({
        position: 'absolute',
        bottom: 0,
        paddingBottom: 64,
      });
      // 70 above the button, 50 for the button, 30 margin and 34 inset.
      expect(styleOf('wideButton.gradient').height).toBe(184);
      expect(styleOf('wideButton.gradient').pointerEvents).toBe('none');
    } finally {
      // In `finally`, so a failed assertion does not leave the 34 inset to the cases that follow.
      DimensionsManager.updateInsets(insets);
    }
  });

  test('without bottomMargin it stays in the flow', () => {
    render(<WideButton text="Apply" />);
    // A margin of 0 gives null padding, and the component then leaves out the pinned style as a
    // whole.
    expect(styleOf('wideButton').position).toBeUndefined();
    expect(styleOf('wideButton').paddingBottom).toBeUndefined();
  });

  test('a content slot replaces icon and label but keeps the disabled state', () => {
    const onPress = jest.fn();
    render(
      <WideButton
        text="Hidden"
        leftIconName="ic_add"
        isActive={false}
        onPress={onPress}
        buttonContentSlot={<RNText>Custom</RNText>}
      />,
    );
    expect(screen.getByText('Custom')).toBeTruthy();
    // `text` is not drawn here, though it still goes to the surface as its accessibility label.
    expect(screen.queryByText('Hidden')).toBeNull();
    fireEvent.press(screen.getByTestId('wideButton.surface'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('the surface is tinted with the ripple colour while pressed', () => {
    render(<WideButton text="Go" onPress={jest.fn()} />);
    const surface = screen.getByTestId('wideButton.surface');
    fireEvent(surface, 'pressIn');
    expect(
      StyleSheet.flatten(screen.getByTestId('wideButton.surface.ripple').props.style),
    ).toMatchObject({ backgroundColor: '#EBECF0' });
    fireEvent(surface, 'pressOut');
    // The tint exists as an element only during the press, so it is looked up afresh and must be
    // gone.
    expect(screen.queryByTestId('wideButton.surface.ripple')).toBeNull();
  });

  test('a tap without onPress does nothing', () => {
    render(<WideButton text="Go" />);
    // With no handler the component passes undefined on instead of a wrapper that would try to
    // call it.
    expect(() => fireEvent.press(screen.getByTestId('wideButton.surface'))).not.toThrow();
  });
});
