import { isAndroid } from './os';

export type SoftInputMode = 'adjustNothing' | 'adjustPan';

type ModeSetter = (mode: SoftInputMode) => void;

// Neither React Native nor the Expo modules of the stack can switch the window's mode at run
// time; a native build that can registers its setter here.
let setter: ModeSetter | null = null;

/** Lets a native facility (or a test) take the mode changes. */
export function registerSoftInputModeSetter(next: ModeSetter | null): void {
  setter = next;
}

/** Android's window soft-input mode; nothing on other platforms. */
export function setSoftInputMode(mode: SoftInputMode): void {
  if (!isAndroid()) return;
  setter?.(mode);
}
