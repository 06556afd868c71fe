/*
 * Layout styles for the text picker's field, laid over the shared field styles that its component
 * applies first.
 */
import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme';

export const styles = StyleSheet.create({
  box: { paddingRight: 16, justifyContent: 'space-between' },
  valueEnd: { marginLeft: 'auto', paddingLeft: 10 },
  dropdown: { position: 'absolute', right: 5, color: Colors.TEXT_SECONDARY },
});
