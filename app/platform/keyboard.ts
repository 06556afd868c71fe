import { Keyboard } from 'react-native';

/** Hides the on-screen keyboard, where there is one. */
export const dismissKeyboard = (): void => Keyboard.dismiss();
