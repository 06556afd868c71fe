import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// From its own module: the controls index would bring the slider's animation library along.
import { KeyboardAvoider } from 'app/uikit/controls/KeyboardAvoider';

import { ANDROID_KEYBOARD_INSET, KEYBOARD_BOTTOM_MARGIN } from './SignIn.styles';

/**
 * The bottom of a sign-in screen, kept above the keyboard: the bottom inset (or 10)
 * below it, 40 more on Android; `onKeyboardHide` lets the field go of the focus.
 */
export function SignInFooter({
  onKeyboardHide,
  children,
}: {
  onKeyboardHide: () => void;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoider
      behavior="margin"
      center
      bottomMargin={insets.bottom || KEYBOARD_BOTTOM_MARGIN}
      androidBottomInset={ANDROID_KEYBOARD_INSET}
      onBlur={onKeyboardHide}
    >
      {children}
    </KeyboardAvoider>
  );
}
