import { BackHandler, Platform } from 'react-native';

import { currentOS } from 'app/platform/os';

type Listener = () => boolean | null | undefined;

/**
 * Runs a test on Android with a hardware back button it can press: listeners are asked
 * newest first, and the first to return true consumes the press. `restore` puts the
 * platform back.
 */
export function androidBackButton() {
  const originalOS = currentOS();
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
  const listeners: Listener[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  return {
    /** True when a listener consumed the press. */
    press(): boolean {
      return [...listeners].reverse().some((listener) => listener() === true);
    },
    listenerCount: () => listeners.length,
    restore() {
      spy.mockRestore();
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => originalOS });
    },
  };
}
