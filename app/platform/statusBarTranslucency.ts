import { Platform, StatusBar } from 'react-native';

/**
 * Lets a screen reach under the status bar, over the given background (a full-screen map keeps
 * the default, transparent); only Android has the setting.
 */
export function makeStatusBarTranslucent(backgroundColor = 'transparent'): void {
  if (Platform.OS !== 'android') return;
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor(backgroundColor);
}
