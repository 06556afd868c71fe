/*
 * Lays out date and time rows; label and date share the width 70 to 30.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  labelPart: { flex: 1.4 },
  datePart: { flex: 0.6 },
  timeLabel: { minWidth: 90, marginRight: 6 },
  timeSeparator: { color: '#6C6F88' },
});
