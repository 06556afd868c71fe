import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme/Colors';

/** The save button's distance from the bottom where the device has no bottom inset. */
export const BUTTON_BOTTOM_MARGIN = 20;

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.CONTAINER_BG },
  list: { marginTop: 30 },
});
