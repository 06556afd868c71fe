import { Dimensions, StyleSheet } from 'react-native';

export const KEYBOARD_LIFT_DURATION = 110;
export const KEYBOARD_DROP_DURATION = 150;
/** How often the position mode asks where the shifted window now lies. */
export const KEYBOARD_REMEASURE_INTERVAL = 250;

/** The window height of the moment the kit loads: keyboard frames are measured against it. */
export const KEYBOARD_WINDOW_HEIGHT = Dimensions.get('window').height;

export const styles = StyleSheet.create({
  position: { position: 'absolute' },
  start: { alignSelf: 'flex-start' },
  center: { alignSelf: 'center' },
});
