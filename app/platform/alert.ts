import { Alert, Platform } from 'react-native';

export type AlertButton = { text: string; onPress?: () => void };

/**
 * A system alert. React Native Web's Alert does nothing, so the browser gets its
 * own dialog: one button becomes `alert`, more become `confirm` (OK = last button).
 */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, buttons, { cancelable: false });
    return;
  }
  const text = `${title}\n\n${message}`;
  const last = buttons[buttons.length - 1];
  if (buttons.length <= 1) {
    globalThis.alert?.(text);
    last?.onPress?.();
    return;
  }
  const accepted = globalThis.confirm?.(text) ?? false;
  (accepted ? last : buttons[0])?.onPress?.();
}
