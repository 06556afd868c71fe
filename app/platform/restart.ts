import * as Updates from 'expo-updates';

/** Starts the app again, on the newest downloaded bundle. */
export function restartApp(): void {
  Updates.reloadAsync().catch(() => undefined);
}
