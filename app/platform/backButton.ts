import { BackHandler } from 'react-native';

import { isAndroid } from './os';

/** Returns true to consume the press, so listeners added before it do not get it. */
export type BackPressListener = () => boolean;

/**
 * Listens to the Android hardware back button; the listener added last hears a press first.
 * Other platforms have no such button, and the listener is never called there.
 */
export function addBackPressListener(listener: BackPressListener): () => void {
  if (!isAndroid()) return () => undefined;
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}
