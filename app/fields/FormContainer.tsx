import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { subscribeKeyboard } from 'app/platform/keyboard';
import { isIOS } from 'app/platform/os';
import { FocusRevealContext } from 'app/uikit/inputs/focusReveal';
import { offsetToReveal } from 'app/uikit/sheets/keyboardScroll';

import { DEFAULT_KEYBOARD_PADDING, styles } from './FormContainer.styles';

export type FormContainerProps = {
  /** The body scrolls only while this is true. */
  scrollEnabled?: boolean;
  /** A plain, non-scrolling body, for forms inside a sheet that scrolls by itself. */
  withoutScrollView?: boolean;
  /** Room kept between a focused input and the keyboard's top; 220 when absent. */
  keyboardPadding?: number;
  /** Receives the scroll view (or the plain view), so the editor can scroll it. */
  setRef?: (body: ScrollView | View | null) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

type Measurable = {
  measureInWindow?: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
};

/**
 * The scrolling body of a form. Keyboard handling is the app's own, on the keyboard events: the
 * focused input is scrolled `keyboardPadding` above the keyboard, room is made below the content
 * while it is up, and the body returns to its top when it hides.
 */
export function FormContainer({
  scrollEnabled = true,
  withoutScrollView = false,
  keyboardPadding = DEFAULT_KEYBOARD_PADDING,
  setRef,
  style,
  contentContainerStyle,
  children,
  testID = 'formContainer',
}: FormContainerProps) {
  const scroll = useRef<ScrollView | null>(null);
  const offset = useRef(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // The keyboard's top edge while it is up; focus changes under it reveal against it.
  const keyboardTop = useRef<number | null>(null);

  const revealFocused = useCallback(() => {
    const top = keyboardTop.current;
    if (top === null) return;
    const input = TextInput.State.currentlyFocusedInput() as Measurable | null;
    input?.measureInWindow?.((_x, y, _width, inputHeight) => {
      const target = offsetToReveal(
        { y, height: inputHeight },
        top,
        offset.current,
        keyboardPadding,
      );
      if (target !== null) scroll.current?.scrollTo({ x: 0, y: target, animated: true });
    });
  }, [keyboardPadding]);

  useEffect(() => {
    if (withoutScrollView) return undefined;
    return subscribeKeyboard(
      ({ screenY, height }) => {
        setKeyboardHeight(height);
        keyboardTop.current = screenY;
        revealFocused();
      },
      () => {
        keyboardTop.current = null;
        setKeyboardHeight(0);
        scroll.current?.scrollTo({ x: 0, y: 0, animated: true });
      },
    );
  }, [revealFocused, withoutScrollView]);

  const bindScroll = useCallback(
    (body: ScrollView | null) => {
      scroll.current = body;
      setRef?.(body);
    },
    [setRef],
  );
  const bindView = useCallback((body: View | null) => setRef?.(body), [setRef]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  if (withoutScrollView) {
    return (
      <View ref={bindView} testID={testID} style={[styles.content, contentContainerStyle, style]}>
        {children}
      </View>
    );
  }

  return (
    <ScrollView
      ref={bindScroll}
      testID={testID}
      style={[styles.body, style]}
      contentContainerStyle={[
        styles.content,
        contentContainerStyle,
        keyboardHeight > 0
          ? { paddingBottom: styles.content.paddingBottom + keyboardHeight }
          : null,
      ]}
      scrollEnabled={scrollEnabled}
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={isIOS() ? 'interactive' : 'none'}
      bounces={false}
      overScrollMode="never"
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
      scrollsToTop={false}
    >
      <FocusRevealContext.Provider value={revealFocused}>{children}</FocusRevealContext.Provider>
    </ScrollView>
  );
}
