import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  TextInput,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

export type WindowFrame = { y: number; height: number };

/**
 * The scroll offset that keeps `padding` between the focused input's bottom edge and the
 * keyboard's top, or null when the input is clear of it already.
 */
export function offsetToReveal(
  input: WindowFrame,
  keyboardTop: number,
  scrollOffset: number,
  padding: number,
): number | null {
  const overlap = input.y + input.height + padding - keyboardTop;
  return overlap > 0 ? scrollOffset + overlap : null;
}

type Measurable = {
  measureInWindow?: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
};

/**
 * Scrolls the focused input above the keyboard when the keyboard shows (Android included),
 * and makes room below the content for it; the content stays put when the keyboard hides.
 * Browsers report no keyboard, so nothing happens there.
 */
export function useKeyboardAwareScroll(
  padding: number,
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
) {
  const scrollRef = useRef<ScrollView | null>(null);
  const offset = useRef(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // The keyboard's top edge while it is up; focus moving under it reveals against it.
  const keyboardTop = useRef<number | null>(null);

  const revealFocused = useCallback(() => {
    const top = keyboardTop.current;
    if (top === null) return;
    const input = TextInput.State.currentlyFocusedInput() as Measurable | null;
    input?.measureInWindow?.((_x, y, _width, inputHeight) => {
      const target = offsetToReveal({ y, height: inputHeight }, top, offset.current, padding);
      if (target !== null) scrollRef.current?.scrollTo({ y: target, animated: true });
    });
  }, [padding]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const { height, screenY } = event.endCoordinates;
      setKeyboardHeight(height);
      keyboardTop.current = screenY;
      revealFocused();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardTop.current = null;
      setKeyboardHeight(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [revealFocused]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );

  return {
    scrollRef,
    handleScroll,
    /** For the content's inputs, on focus: see `FocusRevealContext`. */
    revealFocused,
    keyboardSpace: keyboardHeight > 0 ? keyboardHeight + padding : 0,
  };
}
