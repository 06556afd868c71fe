/*
 * Drives the form body with emitted keyboard events and a faked focused input, then checks where
 * it scrolls and how much bottom padding it gets. The component stores the keyboard's top on show
 * and clears it on hide, so the order of show, focus and hide events decides whether a scroll
 * happens. Scrolls are seen through a mock placed on the scroll view that setRef receives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { BaseTextInput } from 'app/uikit/inputs/BaseTextInput';

import { FormContainer, type FormContainerProps } from './FormContainer';

// A 300-high keyboard whose top is at 500; the focused input is 40 high at y 400 in the window.
const KEYBOARD = { endCoordinates: { screenY: 500, height: 300 } };
/**
 * Answers the measurement at once, so the resulting scroll is already recorded when the keyboard
 * helper returns.
 */
const focusedInput = {
  measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) =>
    cb(0, 400, 300, 40),
};

const keyboard = (event: string, payload: object = {}) =>
  act(() => DeviceEventEmitter.emit(event, payload));

function mount(props: Partial<FormContainerProps> = {}) {
  const scrollTo = jest.fn();
  const setRef = jest.fn((body: unknown) => {
    // The body is null on unmount and has no scrollTo when it is a plain view. Patching works
    // because the component keeps this same object in its own ref.
    if (body && 'scrollTo' in (body as object)) (body as ScrollView).scrollTo = scrollTo;
  });
  render(
    <FormContainer setRef={setRef} testID="form" {...props}>
      <Text>field</Text>
    </FormContainer>,
  );
  return { scrollTo, setRef };
}

beforeEach(() => {
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(focusedInput as never);
});
afterEach(() => jest.restoreAllMocks());

describe('FormContainer', () => {
  test.each([
    ['absent', true, {}],
    ['false', false, { scrollEnabled: false }],
  ])('with scrollEnabled %s scrolls: %p', (_case, scrolls, props) => {
    mount(props);
    expect(screen.getByTestId('form').props.scrollEnabled).toBe(scrolls);
  });

  // With padding 10 the sum is 400 + 40 + 10 − 500 = −50: the input already clears the keyboard,
  // so nothing scrolls. With 100 it is 40 past the top, and the body moves by 40.
  test.each([
    // 400 + 40 + padding − 500 past the keyboard's top.
    ['the default 220', 160, {}],
    ['an explicit 0', null, { keyboardPadding: 0 }],
    ['10', null, { keyboardPadding: 10 }],
    ['100', 40, { keyboardPadding: 100 }],
  ])('with keyboardPadding %s the focused input is scrolled by %p', (_case, by, props) => {
    const { scrollTo } = mount(props);
    keyboard('keyboardWillShow', KEYBOARD);
    expect(scrollTo.mock.calls).toEqual(by === null ? [] : [[{ x: 0, y: by, animated: true }]]);
  });

  test('makes room for the keyboard, and returns to its top when it hides', () => {
    const { scrollTo } = mount();
    act(() => {
      // The component knows its position only from scroll events, so the offset of 90 has to be
      // reported this way.
      screen.getByTestId('form').props.onScroll({ nativeEvent: { contentOffset: { y: 90 } } });
    });
    keyboard('keyboardWillShow', KEYBOARD);
    // The offset of 90 plus the 160 the input needs gives 250: the target is absolute, not a
    // distance.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 250, animated: true });
    // The content's own 150 plus the keyboard's 300.
    expect(
      StyleSheet.flatten(screen.getByTestId('form').props.contentContainerStyle).paddingBottom,
    ).toBe(450);
    keyboard('keyboardWillHide');
    // Goes to 0, not back to the 90 it had before the keyboard came up.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    expect(
      StyleSheet.flatten(screen.getByTestId('form').props.contentContainerStyle).paddingBottom,
    ).toBe(150);
  });

  test('focus moving to a lower input while the keyboard stays up scrolls to that input', () => {
    const scrollTo = jest.fn();
    const onFocus = jest.fn();
    render(
      <FormContainer
        setRef={(body) => {
          if (body) (body as ScrollView).scrollTo = scrollTo;
        }}
      >
        <BaseTextInput testID="lower" onFocus={onFocus} />
      </FormContainer>,
    );
    // Before the keyboard is up its own show event does the scrolling.
    fireEvent(screen.getByTestId('lower'), 'focus');
    expect(scrollTo).not.toHaveBeenCalled();
    keyboard('keyboardWillShow', KEYBOARD);
    // Drops the scroll made by the show event, so that only the one caused by the focus change is
    // counted.
    scrollTo.mockClear();
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({
      measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) =>
        cb(0, 450, 300, 40),
    } as never);
    fireEvent(screen.getByTestId('lower'), 'focus');
    // 450 + 40 + 220 − 500 past the keyboard top (the offset stays 0: no scroll event came).
    expect(scrollTo.mock.calls).toEqual([[{ x: 0, y: 210, animated: true }]]);
    // The form's reveal does not replace the input's own onFocus handler, which ran for both focus
    // events.
    expect(onFocus).toHaveBeenCalledTimes(2);
    // Hiding clears the stored keyboard top, so a later focus has nothing to reveal against. The
    // mock is cleared again because hiding itself scrolls to 0.
    keyboard('keyboardWillHide');
    scrollTo.mockClear();
    fireEvent(screen.getByTestId('lower'), 'focus');
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('withoutScrollView: a plain body with the styles merged, deaf to the keyboard', () => {
    const { scrollTo, setRef } = mount({
      withoutScrollView: true,
      style: { paddingTop: 0 },
      contentContainerStyle: { paddingTop: 5, paddingBottom: 20 },
    });
    const body = screen.getByTestId('form');
    expect(body.props.scrollEnabled).toBeUndefined();
    // Later styles win, in the order content, contentContainerStyle, style: paddingTop goes 12, 5,
    // 0 and paddingBottom 150, 20.
    expect(StyleSheet.flatten(body.props.style)).toMatchObject({
      width: '100%',
      alignItems: 'center',
      paddingTop: 0,
      paddingBottom: 20,
    });
    // A plain body never subscribes to the keyboard, so the event changes nothing.
    keyboard('keyboardWillShow', KEYBOARD);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(setRef).toHaveBeenCalled();
  });
});
