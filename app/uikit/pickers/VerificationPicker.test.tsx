/*
 * Checks the countdown text, then drives the confirmation-code card through its two modes under
 * fake timers, with `Math.random` fixed so the drawn code is known. Small helpers read the label,
 * the code row and the button state from the rendered tree, while `seconds` moves the clock. Tests
 * that count ticks spy on the global timers and must do so before mounting, or the first tick goes
 * unseen.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';

import { formatTimerValueToMMSS } from './formatTimerValueToMMSS';
import { VerificationPicker, type VerificationPickerProps } from './VerificationPicker';

describe('formatTimerValueToMMSS', () => {
  // The rows straddle the switch at 60 from bare seconds to minutes; 65 leaves a rest of 5, padded
  // to 1:05.
  test.each([
    [0, ''],
    [1, ' через 1'],
    [3, ' через 3'],
    [59, ' через 59'],
    [60, ' через 1:00'],
    [65, ' через 1:05'],
    [119, ' через 1:59'],
  ])('%i s reads "%s"', (seconds, expected) => {
    expect(formatTimerValueToMMSS(seconds, { via: 'через' })).toBe(expected);
  });
});

// One second at a time: each tick is scheduled once the previous one has rendered.
const seconds = (count: number) => {
  for (let second = 0; second < count; second += 1) act(() => jest.advanceTimersByTime(1000));
};
const button = () => screen.getByTestId('verificationPicker.button');
const isActive = () => !button().props.accessibilityState.disabled;
/**
 * The row's text is one template string, so `children` can be compared whole.
 */
const codeRow = () => screen.getByTestId('verificationPicker.code').props.children;
const label = () => screen.getByText(/^Повторить|^Подтвердить/).props.children;

/** The one-second ticks scheduled so far, and whether the last one was cancelled. */
function watchTicks() {
  const set = jest.spyOn(global, 'setTimeout');
  const clear = jest.spyOn(global, 'clearTimeout');
  // Calls and results share an index, so each one-second call yields the handle it returned;
  // timers with other delays are left out.
  const handles = () =>
    set.mock.calls.flatMap(([, delay], index) =>
      delay === 1000 ? [set.mock.results[index]?.value] : [],
    );
  return {
    count: () => handles().length,
    // Looks for the newest handle only, because the effect's cleanup also clears ticks that have
    // already fired.
    lastCancelled: () => clear.mock.calls.some(([handle]) => handle === handles().at(-1)),
  };
}

const baseProps: VerificationPickerProps = { isOpen: true };
/**
 * The card is drawn through a portal and needs this provider; `rerender` keeps the wrapper.
 */
const mount = (props: Partial<VerificationPickerProps> = {}) =>
  render(<VerificationPicker {...baseProps} {...props} />, { wrapper: PortalProvider });

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('local-code mode', () => {
  test('counts 3, 2, 1 with an inactive Repeat, then shows the drawn code and Approve', () => {
    mount();
    expect(codeRow()).toBe('Код подтверждения:');
    expect(screen.getByTestId('verificationPicker.spinner')).toBeTruthy();
    expect([label(), isActive()]).toEqual(['Повторить через 3', false]);
    seconds(1);
    expect(label()).toBe('Повторить через 2');
    seconds(1);
    expect(label()).toBe('Повторить через 1');
    seconds(1);
    // floor(1000 + 0.5 × 9000)
    expect(codeRow()).toBe('Код подтверждения: 5500');
    expect([label(), isActive()]).toEqual(['Подтвердить', true]);
    expect(screen.queryByTestId('verificationPicker.spinner')).toBeNull();
  });

  test('Approve calls onAccept once per press and leaves the card open', () => {
    const onAccept = jest.fn();
    mount({ onAccept });
    seconds(3);
    // Two presses give two calls, since the picker leaves closing to `isOpen`.
    fireEvent.press(button());
    fireEvent.press(button());
    expect(onAccept).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('verificationPicker.card')).toBeTruthy();
  });

  test('closing during the countdown and opening again restarts it, Repeat inactive', () => {
    mount();
    seconds(2);
    screen.rerender(<VerificationPicker isOpen={false} />);
    // Closing cancelled the tick, so the counter rests at 1 through these five seconds; opening
    // sets it back to 3.
    seconds(5);
    screen.rerender(<VerificationPicker isOpen />);
    expect([label(), isActive()]).toEqual(['Повторить через 3', false]);
    seconds(3);
    expect(codeRow()).toBe('Код подтверждения: 5500');
  });

  test('closing clears the drawn code; removing the picker cancels its pending tick', () => {
    const ticks = watchTicks();
    mount();
    seconds(3);
    screen.rerender(<VerificationPicker isOpen={false} />);
    // The closing render is what clears 5500: `restart` resets the counter but keeps `localCode`.
    screen.rerender(<VerificationPicker isOpen />);
    expect(codeRow()).toBe('Код подтверждения:');
    seconds(1);
    // The first tick of the second countdown has fired and its successor is pending, so the newest
    // handle is still uncancelled until the unmount.
    expect(ticks.lastCancelled()).toBe(false);
    screen.unmount();
    expect(ticks.lastCancelled()).toBe(true);
  });
});

describe('server-code mode', () => {
  const server = { withRandomCode: false, startTimerValue: 60 };

  test('reads 1:00 at the start and 6 after 54 s; at the end Repeat turns active and restarts', () => {
    const onResend = jest.fn();
    mount({ ...server, onResend });
    expect([label(), isActive()]).toEqual(['Повторить через 1:00', false]);
    seconds(54);
    expect([label(), isActive()]).toEqual(['Повторить через 6', false]);
    seconds(6);
    // The tick that reaches 0 sets `expired`, which enables the button, and the suffix for 0 is
    // empty, so the bare word remains.
    expect([label(), isActive()]).toEqual(['Повторить', true]);
    expect(codeRow()).toBe('Код подтверждения:');
    // No code is drawn here, and nothing more ticks.
    seconds(10);
    expect(label()).toBe('Повторить');

    fireEvent.press(button());
    expect(onResend).toHaveBeenCalledTimes(1);
    // The press runs `onResend` first and then `restart`, which clears `expired` and puts the
    // counter back to 60.
    expect([label(), isActive()]).toEqual(['Повторить через 1:00', false]);
    seconds(1);
    expect(label()).toBe('Повторить через 59');
  });

  test('a code arriving at second 6 stops the countdown and shows Approve at once', () => {
    const ticks = watchTicks();
    const onAccept = jest.fn();
    mount({ ...server, startTimerValue: 10, onAccept });
    seconds(6);
    // `isOpen` does not change here, so nothing restarts; the new code alone switches the row and
    // the button.
    screen.rerender(
      <VerificationPicker
        isOpen
        withRandomCode={false}
        startTimerValue={10}
        verificationCode="7310"
        onAccept={onAccept}
      />,
    );
    expect(codeRow()).toBe('Код подтверждения: 7310');
    expect([label(), isActive()]).toEqual(['Подтвердить', true]);
    // The tick pending when the code came still fires; none follows it.
    const scheduled = ticks.count();
    seconds(5);
    // The pending tick lowers the counter from 4 to 3, sees a code and leaves the tick number
    // alone, so the effect sets no further timeout.
    expect(ticks.count()).toBe(scheduled);
    fireEvent.press(button());
    expect(onAccept).toHaveBeenCalledTimes(1);
  });

  test('opening with the code already there shows it without a countdown', () => {
    const ticks = watchTicks();
    mount({ ...server, verificationCode: '4821' });
    expect(codeRow()).toBe('Код подтверждения: 4821');
    expect(label()).toBe('Подтвердить');
    seconds(2);
    // With a code present at the first render the tick stays null, and the effect returns before
    // setting a timeout.
    expect(ticks.count()).toBe(0);
  });
});

test('the default card is 159 + the bottom inset high', () => {
  mount();
  // Merges the card's style entries, later ones winning, to read the height the popup computed.
  const height = StyleSheet.flatten(
    screen.getByTestId('verificationPicker.card').props.style,
  ).height;
  expect(height).toBe(159 + DimensionsManager.getBottomInset());
});
