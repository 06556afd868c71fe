/*
 * Covers the smaller buttons of the kit, one describe block for each, finding them by default test
 * id or by text. The cases settle when a tap gets through, when a counter badge appears, and what
 * optional props such as textColor, numberOfLines and title fall back to.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ActionButton } from './ActionButton';
import { BasicButton } from './BasicButton';
import { ButtonWithText } from './ButtonWithText';
import { FilterButton } from './FilterButton';
import { PressableText } from './PressableText';

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('ActionButton', () => {
  test('without onPress it is disabled', () => {
    render(<ActionButton iconName="ic_more" />);
    expect(screen.getByTestId('actionButton')).toBeDisabled();
  });

  test('a tap calls onPress with no arguments', () => {
    const onPress = jest.fn();
    render(<ActionButton iconName="ic_trash" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('actionButton'));
    // An empty expectation demands an empty argument list, so an extra argument passed to onPress
    // would fail here.
    expect(onPress).toHaveBeenCalledWith();
  });

  // A badge is expected for the positive counts; undefined, 0 and -2 give none. 120 is printed in
  // full, not shortened.
  test.each([
    [undefined, null],
    [0, null],
    [-2, null],
    [3, '3'],
    [120, '120'],
  ])('counter %p shows %p', (counter, shown) => {
    render(<ActionButton iconName="ic_close" onPress={jest.fn()} counter={counter} />);
    // queryByTestId returns null for a missing badge, where getByTestId would throw before the
    // null rows could be checked.
    const badge = screen.queryByTestId('actionButton.counter');
    if (shown === null) {
      expect(badge).toBeNull();
    } else {
      expect(badge).toHaveTextContent(shown);
      // The optional chain is for the compiler: the assertion above already fails when the badge
      // is missing.
      expect(StyleSheet.flatten(badge?.props.style)).toMatchObject({ top: 0, right: 0 });
    }
  });
});

describe('FilterButton', () => {
  test('is pressable and shows the applied filters count', () => {
    const onPress = jest.fn();
    render(<FilterButton onPress={onPress} counter={2} />);
    fireEvent.press(screen.getByTestId('filterButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The badge id is the button's own id plus `.counter`, the same pattern as in ActionButton.
    expect(screen.getByTestId('filterButton.counter')).toHaveTextContent('2');
  });
});

describe('BasicButton', () => {
  test('an inactive button with textColor shows half-transparent white and ignores taps', () => {
    const onPress = jest.fn();
    render(
      <BasicButton onPress={onPress} isActive={false} textColor="#FFFFFF">
        Approve
      </BasicButton>,
    );
    // The given '#FFFFFF' with the alpha byte 80 added, which is 128 / 255 or about half.
    expect(colorOf('Approve')).toBe('#FFFFFF80');
    fireEvent.press(screen.getByTestId('basicButton'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Without textColor the label is '#6C6F88' in both states, so an inactive button keeps its
  // default colour; the case above covers the dimming of a colour that was passed in.
  test.each([
    [true, '#FFFFFF', '#FFFFFF'],
    [true, undefined, '#6C6F88'],
    [false, undefined, '#6C6F88'],
  ])('active %p with textColor %p draws %s', (isActive, textColor, color) => {
    render(
      <BasicButton onPress={jest.fn()} isActive={isActive} textColor={textColor}>
        Label
      </BasicButton>,
    );
    expect(colorOf('Label')).toBe(color);
  });

  test('a tap on an active button calls onPress', () => {
    const onPress = jest.fn();
    render(<BasicButton onPress={onPress}>Copy</BasicButton>);
    // The press is fired on the text, and fireEvent looks up through the ancestors for a handler,
    // so it arrives at the button.
    fireEvent.press(screen.getByText('Copy'));
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('PressableText', () => {
  // Left undefined, the limit is 1, so a long title is cut to one line unless the caller asks for
  // more.
  test.each([
    [undefined, 1],
    [3, 3],
  ])('numberOfLines %p cuts the title to %d lines', (numberOfLines, lines) => {
    render(
      <PressableText title="A long prompt to fill in the profile" numberOfLines={numberOfLines} />,
    );
    expect(screen.getByText(/long prompt/).props.numberOfLines).toBe(lines);
  });

  test('disabled turns the tap off', () => {
    const onPress = jest.fn();
    render(<PressableText title="Logo" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('pressableText'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ButtonWithText', () => {
  // With both given the title is expected; the description takes its place when the title is
  // undefined.
  test.each([
    ['Title', 'Description', 'Title'],
    [undefined, 'Description', 'Description'],
  ])('title %p and description %p show %s', (title, description, shown) => {
    render(<ButtonWithText title={title} description={description} />);
    expect(screen.getByTestId('buttonWithText')).toHaveTextContent(shown);
  });
});
