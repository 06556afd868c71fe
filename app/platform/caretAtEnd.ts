import type { TextInput } from 'react-native';

import { isIOS } from './os';

/**
 * After a tap into a prefilled box, puts the caret after its text, where typing goes on: iOS
 * places it where the finger landed. Android keeps its own placing.
 */
export function caretAtEnd(input: TextInput | null, length: number): void {
  if (isIOS() && length > 0) input?.setSelection?.(length, length);
}
