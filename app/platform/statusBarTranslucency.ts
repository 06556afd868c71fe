import { Platform, StatusBar } from 'react-native';

/** Lets a full-screen map reach under the status bar; only Android has the setting. */
export function makeStatusBarTranslucent(): void {
  if (Platform.OS !== 'android') return;
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor('transparent');
}
