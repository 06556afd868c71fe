/*
 * Lets the app draw beneath a transparent status bar with dark content.
 */
import { StatusBar as NativeStatusBar } from 'react-native';

export function AppStatusBar() {
  return <NativeStatusBar backgroundColor="transparent" barStyle="dark-content" translucent />;
}
