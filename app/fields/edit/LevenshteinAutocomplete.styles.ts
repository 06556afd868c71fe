/*
 * Sets the search list's background and the margins around its input.
 */
import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme';

export const styles = StyleSheet.create({
  container: { backgroundColor: Colors.CONTAINER_BG },
  input: { marginHorizontal: 12, marginVertical: 8 },
});
