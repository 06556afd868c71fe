/*
 * Sizes and platform padding for the back control: 6 on iOS, 0 elsewhere.
 */
import { StyleSheet } from 'react-native';
import { isIOS } from 'app/platform/os';

export const BACK_ICON_SIZE = 32;
export const BACK_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export const styles = StyleSheet.create({
  container: { paddingLeft: isIOS() ? 6 : 0 },
});
