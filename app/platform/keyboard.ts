import { Keyboard, Platform } from 'react-native';

/** Hides the on-screen keyboard, where there is one. */
export const dismissKeyboard = (): void => Keyboard.dismiss();

/** The keyboard's frame as the system reports it; `screenY` is its top edge on the screen. */
export type KeyboardFrame = { screenY: number; height: number };

/**
 * Follows the keyboard until the returned function is called. Android reports the keyboard
 * once it is up ("did"); iOS announces it before it moves ("will"), so animations can run
 * alongside. The browser sends none of these.
 */
export function subscribeKeyboard(
  onShow: (frame: KeyboardFrame) => void,
  onHide: () => void,
): () => void {
  const android = Platform.OS === 'android';
  const show = Keyboard.addListener(android ? 'keyboardDidShow' : 'keyboardWillShow', (event) =>
    onShow({ screenY: event.endCoordinates.screenY, height: event.endCoordinates.height }),
  );
  const hide = Keyboard.addListener(android ? 'keyboardDidHide' : 'keyboardWillHide', () =>
    onHide(),
  );
  return () => {
    show.remove();
    hide.remove();
  };
}
