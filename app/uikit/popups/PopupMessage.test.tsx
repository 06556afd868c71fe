/*
 * Follows PopupMessage through opening, closing and interruption, mainly counting onClose notices
 * and checking whether the card is still drawn. Screen plays the parent that owns the flag, and
 * fake timers drive the slides. The usual step of 300 ms outlasts the 250 ms slide, so after it a
 * slide has ended.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, BackHandler, Keyboard, StyleSheet, Text } from 'react-native';

import { androidBackButton } from 'app/testing/backButton';

import { PopupMessage } from './PopupMessage';
import { POPUP_HEIGHT_WITHOUT_CONTENT } from './PopupMessage.styles';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const cardHeight = () =>
  StyleSheet.flatten(screen.getByTestId('popupMessage.card').props.style).height;
/**
 * No real layout happens in a test render, so the event is sent by hand; the card reads only the
 * height from it.
 */
const layout = (text: string, height: number) =>
  fireEvent(screen.getByText(text), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });

/** A parent that keeps the flag and closes the card on every notice, as screens do. */
function Screen({ onClose, keepOpen = false }: { onClose: jest.Mock; keepOpen?: boolean }) {
  // Starts open, so mounting Screen is enough to open the card.
  const [isOpen, setOpen] = useState(true);
  return (
    <>
      <PopupMessage
        title="Title"
        subtitle="Subtitle"
        isOpen={isOpen}
        onClose={() => {
          onClose();
          // With keepOpen the notice is counted but the flag stays true, as with a parent that
          // declines to close.
          if (!keepOpen) setOpen(false);
        }}
      />
      <Text onPress={() => setOpen(false)}>parent close</Text>
    </>
  );
}
/**
 * The provider is part of the tree itself, so a later rerender has to repeat it; with another root
 * React would remount the card and lose its measured heights.
 */
const mount = (ui: React.ReactElement) => render(<PortalProvider>{ui}</PortalProvider>);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('opening dismisses the keyboard and shows the texts with the fixed "OK" button', () => {
  // The spy must be in place before mounting, because it is the opening that dismisses the
  // keyboard.
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  mount(<Screen onClose={jest.fn()} />);
  advance(300);
  expect(dismiss).toHaveBeenCalled();
  expect(screen.getByText('Title')).toBeTruthy();
  expect(screen.getByText('Subtitle')).toBeTruthy();
  expect(screen.getByText('OK')).toBeTruthy();
});

test('the close button only notifies; the card stays until the parent closes it', () => {
  const onClose = jest.fn();
  mount(<Screen onClose={onClose} keepOpen />);
  advance(300);
  fireEvent.press(screen.getByTestId('popupMessage.close'));
  advance(300);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('popupMessage.card')).toBeTruthy();
});

test('a backdrop tap notifies at the tap and again when the card has slid away', () => {
  const onClose = jest.fn();
  mount(<Screen onClose={onClose} />);
  advance(300);
  fireEvent.press(screen.getByTestId('popupMessage.backdrop'));
  // This call comes straight from the press handler; the second comes from the end of the slide.
  expect(onClose).toHaveBeenCalledTimes(1);
  advance(300);
  expect(onClose).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('popupMessage.card')).toBeNull();
});

test('a parent that keeps the flag after a backdrop tap gets the card back at once', () => {
  const onClose = jest.fn();
  mount(<Screen onClose={onClose} keepOpen />);
  advance(300);
  fireEvent.press(screen.getByTestId('popupMessage.backdrop'));
  advance(300);
  expect(screen.getByTestId('popupMessage.card')).toBeTruthy();
  // Still one: the flag stayed true, so the slide was cut short by the reopening and its end
  // callback returned before sending a second notice.
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a close started by the parent notifies once, at the end of closing', () => {
  const onClose = jest.fn();
  mount(<Screen onClose={onClose} />);
  advance(300);
  fireEvent.press(screen.getByText('parent close'));
  // The flag is already false here, but the notice waits for the slide to end.
  expect(onClose).not.toHaveBeenCalled();
  advance(300);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('popupMessage.card')).toBeNull();
});

test('a closing slide cut short still takes the card and its backdrop away', () => {
  // Kept before the spy replaces it, otherwise the mock would end up calling itself.
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const real = timing(value, config);
    // Only runs towards 0, the closing ones, are altered; the opening slide plays normally.
    if (config.toValue !== 0) return real;
    // Reports an interrupted run at once and never starts the real one. As the flag is already
    // false, the card must still unmount and notify.
    return { ...real, start: (onEnd) => onEnd?.({ finished: false }) };
  });
  const onClose = jest.fn();
  mount(<Screen onClose={onClose} />);
  advance(300);
  fireEvent.press(screen.getByText('parent close'));
  advance(300);
  expect(screen.queryByTestId('popupMessage.backdrop')).toBeNull();
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('the card grows by the extra text heights and keeps them for shorter texts', () => {
  const { rerender } = mount(<PopupMessage title="Title" subtitle="Subtitle" isOpen />);
  advance(300);
  // Before any layout event both texts count as one line of 21.
  expect(cardHeight()).toBe(POPUP_HEIGHT_WITHOUT_CONTENT + 21 + 21);
  layout('Title', 42);
  layout('Subtitle', 63);
  // Both measured heights exceed 21, so the texts now add 105 instead of 42.
  expect(cardHeight()).toBe(POPUP_HEIGHT_WITHOUT_CONTENT + 42 + 63);

  // Closing removes the drawing but not the component, so the grown heights survive until the next
  // opening.
  rerender(
    <PortalProvider>
      <PopupMessage title="Title" subtitle="Subtitle" isOpen={false} />
    </PortalProvider>,
  );
  advance(300);
  rerender(
    <PortalProvider>
      <PopupMessage title="T" subtitle="S" isOpen />
    </PortalProvider>,
  );
  advance(300);
  layout('T', 21);
  layout('S', 21);
  // The new layouts of 21 lose to the stored 42 and 63, so the height does not shrink.
  expect(cardHeight()).toBe(POPUP_HEIGHT_WITHOUT_CONTENT + 42 + 63);
});

test('closed, nothing is drawn', () => {
  mount(<PopupMessage title="Title" subtitle="Subtitle" isOpen={false} />);
  advance(300);
  expect(screen.queryByText('Title')).toBeNull();
});

describe('the Android back button', () => {
  let back: ReturnType<typeof androidBackButton>;
  beforeEach(() => {
    back = androidBackButton();
  });
  afterEach(() => back.restore());

  test('closes the card and is not handed on while it shows; let go once it is gone', () => {
    const navigation = jest.fn(() => true);
    // Registered before the card mounts. React Native asks the newest listener first and stops at
    // one returning true, so navigation stands behind the card.
    BackHandler.addEventListener('hardwareBackPress', navigation);
    mount(<Screen onClose={jest.fn()} />);
    advance(300);

    let consumed = false;
    // The result is carried out through a variable, since act does not return the callback's value
    // directly to synchronous code.
    act(() => {
      consumed = back.press();
    });
    expect(consumed).toBe(true);
    expect(navigation).not.toHaveBeenCalled();
    advance(300);
    expect(screen.queryByTestId('popupMessage.card')).toBeNull();

    back.press();
    // One call in total: the first press never got here, the second did because the card had let
    // go of the button.
    expect(navigation).toHaveBeenCalledTimes(1);
  });
});
