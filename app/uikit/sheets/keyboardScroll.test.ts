/*
 * Covers the scroll arithmetic by itself, then the hook that applies it to the focused input. The
 * hook test fakes the input's window position and the scroll view, and raises the keyboard through
 * a device event, so each expected offset can be worked out by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter, TextInput } from 'react-native';

import { offsetToReveal, useKeyboardAwareScroll } from './keyboardScroll';

// An input 40 high; the keyboard's top edge at 500; the content scrolled by 100.
test.each([
  ['an input well above the keyboard and its padding stays put', 200, null],
  ['an input whose bottom sits exactly the padding above the keyboard stays put', 240, null],
  ['an input 10 too low scrolls the content 10 further', 250, 110],
  ['an input under the keyboard scrolls up to the padding', 600, 460],
])('%s', (_case, inputY, expected) => {
  // With padding 220, an input at 250 needs 250 + 40 + 220 = 510, which is 10 past the keyboard's
  // top at 500, so the offset becomes 100 + 10 = 110. At 240 the overlap is exactly 0 and the
  // result is null.
  expect(offsetToReveal({ y: inputY, height: 40 }, 500, 100, 220)).toBe(expected);
});

test('focus moving while the keyboard stays up scrolls the sheet to the new input', () => {
  const at = (y: number) =>
    ({
      measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) =>
        cb(0, y, 300, 40),
    }) as never;
  const focused = jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(at(200));
  const { result } = renderHook(() => useKeyboardAwareScroll(20));
  const scrollTo = jest.fn();
  result.current.scrollRef.current = { scrollTo } as never;
  // No keyboard yet: its show event will do it.
  act(() => result.current.revealFocused());
  expect(scrollTo).not.toHaveBeenCalled();
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenY: 500, height: 300 } });
  });
  // The input at 200 needs 200 + 40 + 20 = 260, well clear of 500.
  expect(scrollTo).not.toHaveBeenCalled();
  focused.mockReturnValue(at(480));
  act(() => result.current.revealFocused());
  // No scroll event has arrived, so the stored offset is 0 and the target is the overlap alone:
  // 480 + 40 + 20 - 500 = 40.
  expect(scrollTo).toHaveBeenCalledWith({ y: 40, animated: true });
  focused.mockRestore();
});
