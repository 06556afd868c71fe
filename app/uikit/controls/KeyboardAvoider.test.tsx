/*
 * Checks the lift and drop of the avoider by emitting native keyboard events and reading either
 * the flattened style or the configs given to Animated.timing. Fake timers stand behind both the
 * animations and the remeasuring interval, so each test moves time by hand. The platform and the
 * insets are shared module state that tests overwrite, and they are put back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, DeviceEventEmitter, Platform, StyleSheet, Text } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';

import { KeyboardAvoider, type KeyboardAvoiderProps } from './KeyboardAvoider';
import { KEYBOARD_WINDOW_HEIGHT } from './KeyboardAvoider.styles';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * By default the keyboard's top is derived from its height and the window's; a sheet test passes
 * its own top, since the sheet's height is the reference there.
 */
const keyboard = (event: string, height = 0, top = KEYBOARD_WINDOW_HEIGHT - height) =>
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { screenY: top, height } });
  });
const mount = (props: Partial<KeyboardAvoiderProps> = {}) =>
  render(
    <KeyboardAvoider testID="avoider" bottomMargin={20} behavior="margin" {...props}>
      <Text>Next</Text>
    </KeyboardAvoider>,
  );
const avoiderStyle = () => StyleSheet.flatten(screen.getByTestId('avoider').props.style);

const realOS = Platform.OS;
const realInsets = { ...DimensionsManager.insets };
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Platform.OS = realOS;
  DimensionsManager.updateInsets(realInsets);
});

test('iOS, margin: a 300-high keyboard under a 44 status bar lifts the child to 276, then back to 20', () => {
  Platform.OS = 'ios';
  DimensionsManager.updateInsets({ ...realInsets, top: 44 });
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  mount({ onFocus, onBlur });
  expect(avoiderStyle().marginBottom).toBe(20);

  keyboard('keyboardWillShow', 300);
  expect(onFocus).toHaveBeenCalledTimes(1);
  advance(110);
  // 300 for the keyboard, less 44 for the status bar, plus the margin of 20.
  expect(avoiderStyle().marginBottom).toBe(276);

  keyboard('keyboardWillHide');
  expect(onBlur).toHaveBeenCalledTimes(1);
  // The drop takes 150 ms, so after 100 the margin is still on its way down.
  advance(100);
  expect(avoiderStyle().marginBottom).toBeGreaterThan(20);
  advance(50);
  expect(avoiderStyle().marginBottom).toBe(20);
});

test('Android, position, in a sheet: measured from the sheet, rising after 250 ms and following the window until it settles', () => {
  Platform.OS = 'android';
  const timing = jest.spyOn(Animated, 'timing');
  // Window shifts answered by successive measurements; the 0 is what ends the loop.
  const shifts = [40, 15, 0];
  const measure = jest
    .spyOn(DimensionsManager, 'measureInitializerInWindow')
    .mockImplementation((callback) => callback(0, shifts.shift() ?? 0, 0, 0));
  const sheet = DimensionsManager.getFullscreenModalHeight();
  const listeners = DeviceEventEmitter.listenerCount('keyboardDidShow');
  const { unmount } = mount({ behavior: 'position', fromModal: true, androidBottomInset: 8 });
  expect(avoiderStyle()).toMatchObject({ position: 'absolute', bottom: 20 });

  // The keyboard's top lies 280 above the sheet's bottom: k = 280 + 8.
  keyboard('keyboardDidShow', 280, sheet - 280);
  advance(249);
  expect(timing).not.toHaveBeenCalled();
  advance(1);
  expect(timing).toHaveBeenCalledTimes(1);
  advance(1000);
  // Measurements fall at 250, 500 and 750 ms. The third answers 0 and clears the interval, so the
  // remaining time adds none.
  expect(measure).toHaveBeenCalledTimes(3);
  expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
    [-(288 + 40 + 20), 110],
    [-(288 + 15 + 20), 110],
    [-(288 + 0 + 20), 110],
  ]);

  keyboard('keyboardDidHide');
  expect(timing).toHaveBeenLastCalledWith(
    expect.anything(),
    expect.objectContaining({ toValue: 0, duration: 150 }),
  );
  // Unmounting inside the first 250 ms must cancel the pending measurement, so the count stays at
  // three.
  keyboard('keyboardDidShow', 280, sheet - 280);
  unmount();
  advance(1000);
  expect(measure).toHaveBeenCalledTimes(3);
  expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(listeners);
});

test('Android, margin: the lift comes at once, from the window height and the extra inset', () => {
  Platform.OS = 'android';
  mount({ androidBottomInset: 10 });
  keyboard('keyboardDidShow', 250);
  // These 110 ms are the animation's own length; no measuring interval comes before it.
  advance(110);
  expect(avoiderStyle().marginBottom).toBe(250 + 10 + 20);
});

test('a behavior other than the two fails at creation', () => {
  // React logs errors thrown during rendering, so the expected one is kept out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => mount({ behavior: 'padding' as KeyboardAvoiderProps['behavior'] })).toThrow(
    'Unexpected KeyboardAvoider behavior',
  );
});
