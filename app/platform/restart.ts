import * as Updates from 'expo-updates';
import { Platform } from 'react-native';

export function restartApp(): void {
  if (Platform.OS === 'web') {
    globalThis.location?.reload();
    return;
  }
  Updates.reloadAsync().catch(() => undefined);
}
