import { AppState } from 'react-native';

/** The app's state: "active" in the foreground, "background" or "inactive" otherwise. */
export const appState = {
  current: (): string => AppState.currentState ?? 'unknown',
};
